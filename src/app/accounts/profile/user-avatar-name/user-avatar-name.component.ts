/*
 * Derives from one user input either a picture address or a single letter, and the template shows
 * the letter only when there is no picture. Both values are computed signals, so they follow a new
 * user without further calls.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { ProfileUser } from '../../../core/models';
import { UrlUtils } from '../../../core/services/url-utils';

/** A user's round picture, or the first letter of the nick in its place, over the nick. */
@Component({
  selector: 'app-user-avatar-name',
  template: `
    <div class="avatar">
      <div class="picture-frame" data-test="user-avatar">
        @if (picture(); as src) {
          <img class="picture" [src]="src" alt="" />
        } @else {
          <span class="initial" aria-hidden="true">{{ initial() }}</span>
        }
      </div>
      <div class="name-strip" data-test="user-nick">{{ user()?.user_nick ?? '' }}</div>
    </div>
  `,
  styleUrl: './user-avatar-name.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAvatarNameComponent {
  private readonly urlUtils = inject(UrlUtils);

  readonly user = input<ProfileUser | null | undefined>();

  protected readonly picture = computed(() => {
    const image = this.user()?.image;
    // A missing or empty image gives null, which sends the template to its letter branch.
    return image ? this.urlUtils.webUrl(image) : null;
  });
  /**
   * With || an empty nick, whose first character is an empty string, also ends up as "."; ?? would
   * leave it blank.
   */
  protected readonly initial = computed(() => this.user()?.user_nick?.charAt(0) || '.');
}
