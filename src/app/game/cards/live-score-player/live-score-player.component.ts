import { DatePipe } from '@angular/common';
import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { LiveMatch, LivePlayer, LiveTournament } from '../../../core/models';
import { UrlUtils } from '../../../core/services/url-utils';
import { ImgDefaultDirective } from '../../../shared/img-default/img-default.directive';
import { FLAG_NONE } from '../../../shared/player-avatar-name/player-avatar-name.component';
import { GetSetpointsPipe } from '../../../shared/pipes/score.pipes';
import { CurrentLanguage } from '../../../shared/pipes/locale-number.pipe';

export type LivePlayerKey = 'player_1' | 'player_2';

const OVER = ['Finished', 'Retired', 'Awarded'];
const HALTED = ['Interrupted', 'Cancelled'];
const DEFAULT_SET_COLUMNS = 5;

/** The instant of a feed match's "@date" ("dd.MM.yyyy") and "@time" ("HH:mm"), both UTC; null when unreadable. */
export function liveMatchStart(match: Pick<LiveMatch, '@date' | '@time'>): Date | null {
  const date = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(match['@date'] ?? '');
  const time = /^(\d{1,2}):(\d{2})$/.exec(match['@time'] ?? '');
  if (!date || !time) return null;
  const [, d, m, y] = date.map(Number);
  const [, h, min] = time.map(Number);
  return new Date(Date.UTC(y, m - 1, d, h, min));
}

/** One player's line of a live match: serve dot, flag, name, game score, total and the set games. */
@Component({
  selector: 'app-live-score-player',
  imports: [DatePipe, GetSetpointsPipe, ImgDefaultDirective],
  templateUrl: './live-score-player.component.html',
  styleUrl: './live-score-player.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveScorePlayerComponent {
  private readonly urlUtils = inject(UrlUtils);
  protected readonly lang = inject(CurrentLanguage).code;
  protected readonly flagNone = FLAG_NONE;

  readonly match = input.required<LiveMatch>();
  readonly liveTournament = input<LiveTournament | null | undefined>();
  readonly playerKey = input.required<LivePlayerKey>();

  constructor() {
    // Pictures in a feed name are decorative: each drawn name's pictures get an empty text alternative.
    afterRenderEffect({
      write: () => {
        this.name();
        this.nameBox()
          .nativeElement.querySelectorAll('img:not([alt])')
          .forEach((img) => img.setAttribute('alt', ''));
      },
    });
  }

  protected readonly player = computed<LivePlayer | undefined>(
    () => this.match()[this.playerKey()],
  );
  protected readonly rival = computed<LivePlayer | undefined>(
    () => this.match()[this.playerKey() === 'player_1' ? 'player_2' : 'player_1'],
  );
  /** Kept by value, so the date is formatted again only when the feed moves the start. */
  private readonly startFields = computed(
    () => ({ '@date': this.match()['@date'], '@time': this.match()['@time'] }),
    { equal: (a, b) => a['@date'] === b['@date'] && a['@time'] === b['@time'] },
  );
  protected readonly start = computed(() => liveMatchStart(this.startFields()));
  /** The feed's markup; the `innerHTML` binding sanitises it, only when it changes. */
  protected readonly name = computed(() => this.player()?.['@name'] ?? '');
  private readonly nameBox = viewChild.required<ElementRef<HTMLElement>>('nameBox');
  protected readonly status = computed(() => this.match()['@status'] ?? '');
  protected readonly over = computed(() => OVER.includes(this.status()));
  protected readonly halted = computed(() => HALTED.includes(this.status()));
  protected readonly lost = computed(() => this.rival()?.['@winner'] === 'True');
  protected readonly serving = computed(
    () =>
      this.player()?.['@serve'] === 'True' &&
      this.player()?.['@winner'] === 'False' &&
      this.status() !== 'Interrupted',
  );
  protected readonly showFlag = computed(() => {
    const name = this.liveTournament()?.name;
    return name != null && !name.toLowerCase().includes('doubles');
  });
  protected readonly flag = computed(() => {
    const image = this.player()?.nationality?.flag_image;
    return image ? (this.urlUtils.webUrl(image) ?? FLAG_NONE) : FLAG_NONE;
  });
  /** The first three letters of the nationality, shown beside the placeholder flag. */
  protected readonly countryHint = computed(() => {
    const nationality = this.player()?.nationality;
    return !nationality?.flag_image && nationality?.name ? nationality.name.slice(0, 3) : null;
  });
  protected readonly sets = computed(() => {
    const count = this.liveTournament()?.set_numbers || DEFAULT_SET_COLUMNS;
    const player = this.player() as Record<string, unknown> | undefined;
    return Array.from({ length: count }, (_, k) => {
      const value = player?.[`@s${k + 1}`];
      return typeof value === 'string' && value ? value : null;
    });
  });
}
