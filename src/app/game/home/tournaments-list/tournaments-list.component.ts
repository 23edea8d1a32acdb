/*
 * Shows the tournaments handed in by the parent and scrolls to the current one when a different
 * array arrives. The component holds no data of its own: inputs go to the template, which calls
 * the status functions for each row, and a tap goes back through the output. An effect watches the
 * list and schedules the scroll, with at most one scroll pending at a time.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  effect,
  inject,
  input,
  output,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { Tournament, UserTeamsPlan } from '../../../core/models';
import { UrlUtils } from '../../../core/services/url-utils';
import { SkeletonConfig } from '../../../shared/models';
import { DefaultImageComponent } from '../../../shared/default-image/default-image.component';
import { getTournamentStatus, getUserTeamPlayer, isOpenForTeams } from './tournament-status';
import { CurrentLanguage, LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
import { Cancel, oneShotTimers } from '../../../core/timers/timers';

/** Delay that lets the rows lay out before the list scrolls to the current one. */
export const SCROLL_DELAY_MS = 300;
const SCROLL_MARGIN_PX = 10;

/** A column of tournaments with status, picked players and result; reports the tapped one. */
@Component({
  selector: 'app-tournaments-list',
  imports: [
    DatePipe,
    LocaleNumberPipe,
    TranslatePipe,
    NgxSkeletonLoaderComponent,
    DefaultImageComponent,
  ],
  templateUrl: './tournaments-list.component.html',
  styleUrl: './tournaments-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentsListComponent {
  private readonly urlUtils = inject(UrlUtils);
  protected readonly lang = inject(CurrentLanguage).code;

  readonly tournaments = input<Tournament[] | null | undefined>();
  readonly currentTournament = input<Tournament | null | undefined>();
  readonly loading = input(false);
  readonly showDate = input(false);
  readonly dateColor = input<'WHITE' | 'DEFAULT'>('DEFAULT');
  readonly border = input(false);
  readonly addBottomSpace = input(false);
  readonly userTeamsPlan = input<UserTeamsPlan | null | undefined>();

  readonly selectTournamentEmitter = output<Tournament>();

  protected readonly skeletonRows = Array.from({ length: 10 }, (_, i) => i);
  /**
   * The three status functions are held as fields because a template can call only members of its
   * component.
   */
  protected readonly status = getTournamentStatus;
  protected readonly openForTeams = isOpenForTeams;
  protected readonly teamPlayers = getUserTeamPlayer;
  protected readonly pictureSkeleton: SkeletonConfig = {
    count: 1,
    appearance: 'custom-content',
    themeStyle: {
      height: '60px',
      width: '60px',
      margin: '0',
      border: '0',
      backgroundColor: '#d8d8d8',
    },
  };

  /**
   * Undefined while the template does not render the list element, so the scroll checks it first.
   */
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');
  private cancelScroll?: Cancel;
  private readonly later = oneShotTimers();

  constructor() {
    // Remembers the array last seen, compared by reference. A refilled copy scrolls again, and so
    // does the same array after an undefined in between; an empty array counts as a list too.
    let shown: Tournament[] | null | undefined;
    effect(() => {
      const tournaments = this.tournaments();
      // `untracked` keeps any signal read while scheduling out of the effect's dependencies. A
      // change of the current tournament alone therefore does not move the list.
      if (tournaments && tournaments !== shown) untracked(() => this.scrollToPosition());
      shown = tournaments;
    });
  }

  protected picture(t: Tournament): string {
    return this.urlUtils.webUrl(t.image) ?? '';
  }

  /** Scrolls smoothly to the current tournament's row once the rows are laid out. */
  scrollToPosition(): void {
    // Drops a scroll that is still waiting, so two quick list changes end in one scroll, measured
    // on the newer rows.
    this.cancelScroll?.();
    this.cancelScroll = this.later(() => {
      const list = this.list()?.nativeElement;
      if (!list) return;
      const row = list.querySelector<HTMLElement>('.current');
      // Without a current row the list goes back to its top.
      let target = 0;
      if (row) {
        // A row shown under its date line is reached with the line, so the date is not cut off.
        const line = row.previousElementSibling;
        const item = line instanceof HTMLElement && line.matches('.date-line') ? line : row;
        // The subtraction gives the distance from the list's top only if both elements share an
        // offset parent. A row at 1570 in a list at 50 gives 1520 and a target of 1510; the first
        // row, at 50, gives 0 and scrolls to the top.
        const top = item.offsetTop - list.offsetTop;
        target = top > list.offsetTop ? top - SCROLL_MARGIN_PX : 0;
      }
      list.scrollTo({ top: target, behavior: 'smooth' });
    }, SCROLL_DELAY_MS);
  }
}
