import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { Player } from '../../core/models';
import { UrlUtils } from '../../core/services/url-utils';
import { ImgDefaultDirective } from '../img-default/img-default.directive';

/** The server's picture of a player without one. */
export const GENERIC_PLAYER_IMAGE = '/media/0001.png';
export const FLAG_NONE = './assets/img/flag_none.png';

/** What the avatar reads of a player (a market player or a player of the live feed). */
export type AvatarPlayer = Partial<
  Pick<Player, 'name' | 'surname' | 'image' | 'birthday' | 'nationality'>
>;

/** A tennis player's round picture with the name and flag below it, optionally the birthday and nationality. */
@Component({
  selector: 'app-player-avatar-name',
  imports: [ImgDefaultDirective],
  templateUrl: './player-avatar-name.component.html',
  styleUrl: './player-avatar-name.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlayerAvatarNameComponent {
  private readonly urlUtils = inject(UrlUtils);

  /** The player shown; without a picture the server's generic one, without a flag the blank flag. */
  readonly player = input<AvatarPlayer | null | undefined>();
  /** Whether the birthday and the nationality show under the name; false by default. */
  readonly showInfo = input(false);
  /** Whether the flag shows beside the name; true by default. */
  readonly showFlag = input(true);
  /** Whether the name (and flag and info) show under the picture; true by default. */
  readonly showName = input(true);
  /** "LARGE" (the default) or "SMALL" for a smaller picture and name. */
  readonly size = input<string | null | undefined>('LARGE');

  protected readonly small = computed(() => this.size() === 'SMALL');
  protected readonly picture = computed(() =>
    this.urlUtils.webUrl(this.player()?.image || GENERIC_PLAYER_IMAGE),
  );
  protected readonly fullName = computed(() => {
    const player = this.player();
    return `${player?.name ?? ''} ${player?.surname ?? ''}`;
  });
  protected readonly flag = computed(() => {
    const flag = this.player()?.nationality?.flag_image;
    return flag ? this.urlUtils.webUrl(flag) : FLAG_NONE;
  });
  protected readonly flagNone = FLAG_NONE;
  /** A picture that fails to load leaves the frame's own background. */
  protected readonly pictureFailed = signal<string | null>(null);
}
