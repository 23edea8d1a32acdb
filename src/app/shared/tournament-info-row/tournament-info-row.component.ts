import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  LOCALE_ID,
  computed,
  inject,
  input,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { Tournament } from '../../core/models';
import { UrlUtils } from '../../core/services/url-utils';
import { DefaultImageComponent } from '../default-image/default-image.component';
import { SkeletonConfig } from '../models';

export const TOURNAMENT_NONE = './assets/img/torneo_none.png';

const SKELETON: SkeletonConfig = {
  count: 1,
  appearance: 'line',
  themeStyle: {
    height: '35px',
    width: '35px',
    margin: '0px',
    border: '0px solid #444',
    backgroundColor: '#666666',
  },
};

/** One tournament as a line: picture, name, category and start date. */
@Component({
  selector: 'app-tournament-info-row',
  imports: [DatePipe, DefaultImageComponent],
  templateUrl: './tournament-info-row.component.html',
  styleUrl: './tournament-info-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentInfoRowComponent {
  private readonly urlUtils = inject(UrlUtils);
  private readonly localeId = inject(LOCALE_ID);

  /** The tournament shown; without one the row shows nothing. */
  readonly tournament = input<Tournament | null | undefined>();
  /** Whether the row is marked as the current one (accent colour); false by default. */
  readonly active = input(false);

  protected readonly picture = computed(() => this.urlUtils.webUrl(this.tournament()?.image));
  protected readonly skeleton = SKELETON;
  protected readonly tournamentNone = TOURNAMENT_NONE;
  /** The formatting locale, read again whenever the language changes. */
  protected readonly locale = toSignal(
    inject(TranslateService).onLangChange.pipe(map(() => String(this.localeId))),
    {
      initialValue: String(this.localeId),
    },
  );
}
