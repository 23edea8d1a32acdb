/*
 * Turns a tournament calendar, taken from the sheet's data or else from the store, into one
 * tickable box per tournament plus a box per tournament type. An effect builds both lists when a
 * calendar is available, and each change handler then replaces them together so that they stay in
 * step. The ticking rules live in the functions of `tournament-choice`, which return new arrays.
 * `dirty` decides whether a later calendar starts from the saved choice or from the boxes on
 * screen, and `confirm` sends the ticked ids.
 */
import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { NgxSkeletonLoaderComponent } from 'ngx-skeleton-loader';
import { League, Tournament } from '../../../core/models';
import { getTournamentsCalendar } from '../../../core/store/drav.actions';
import { selectTournamentsCalendar } from '../../../core/store/drav.selectors';
import { CurrentLanguage } from '../../../shared/pipes/locale-number.pipe';
import { TopBarConfig } from '../../../shared/models';
import { RandomPipe } from '../../../shared/pipes/list.pipes';
import { StringCapitalizePipe } from '../../../shared/pipes/text.pipes';
import { UiTopBarStandardComponent } from '../../../shared/ui-top-bar-standard/ui-top-bar-standard.component';
import { LeagueSave } from '../league-save';
import {
  applyTypeOption,
  optionsOnBuild,
  optionsOnTournamentChange,
  SelectableTournament,
  selectTournaments,
  TournamentTypeOption,
  typeOptions,
} from './tournament-choice';

/**
 * When `calendarTournaments` is given, even as an empty array, the store is neither asked for a
 * calendar nor read.
 */
export interface LeagueTournamentsData {
  league: League;
  calendarTournaments?: Tournament[];
}

/**
 * The first seven characters of the start date, so "2024-05-27" gives "2024-05"; tournaments
 * without a date share the empty month.
 */
const monthOf = (t: Tournament) => (t.start_date ?? '').slice(0, 7);

/** The sheet in which an administrator chooses the tournaments that count in a league. */
@Component({
  selector: 'app-league-tournaments',
  imports: [
    DatePipe,
    MatButtonModule,
    MatCheckboxModule,
    NgxSkeletonLoaderComponent,
    RandomPipe,
    StringCapitalizePipe,
    TranslatePipe,
    UiTopBarStandardComponent,
  ],
  templateUrl: './league-tournaments.component.html',
  styleUrl: './league-tournaments.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeagueTournamentsComponent {
  private readonly store = inject(Store);
  private readonly sheetRef = inject(MatBottomSheetRef, { optional: true });
  private readonly data = inject<LeagueTournamentsData>(MAT_BOTTOM_SHEET_DATA);
  protected readonly lang = inject(CurrentLanguage).code;

  readonly topBarConfig: TopBarConfig = {
    title: 'private_league_preferences_tournaments',
    iconRight: 'icon-close',
    labelRight: 'app_common_close',
  };
  /**
   * A shallow copy: setting a new top-level value leaves the caller's league alone, but
   * `preferences` is still the same object and must be replaced, not changed in place.
   */
  readonly league = signal<League>({ ...this.data.league });
  /**
   * Undefined until a calendar has been built; an empty array means that the calendar had no
   * tournaments.
   */
  readonly filteredTournaments = signal<SelectableTournament[] | undefined>(undefined);
  readonly tournamentTypeOptions = signal<TournamentTypeOption[] | undefined>(undefined);
  /** The administrator changed a box since the list was built from the saved choice. */
  private dirty = false;
  private readonly leagueSave = new LeagueSave(this.league);
  readonly saving = this.leagueSave.saving;
  /**
   * False while no calendar is there, but true for an empty calendar, which therefore cannot be
   * confirmed.
   */
  readonly nothingSelected = computed(
    () => !!this.filteredTournaments() && !this.filteredTournaments()!.some((t) => t.selected),
  );
  /** Indexes of the entries that start a new month. */
  readonly monthStarts = computed(() => {
    // Compares neighbours only, so it relies on the list being in date order. Entries inside a
    // month all map to -1, which matches no index: months 05, 05, 06 give the set 0, -1, 2.
    const list = this.filteredTournaments() ?? [];
    return new Set(list.map((t, i) => (i === 0 || monthOf(t) !== monthOf(list[i - 1]) ? i : -1)));
  });
  protected readonly placeholderRows = Array.from({ length: 20 }, (_, i) => i);
  protected readonly placeholderOptions = Array.from({ length: 8 }, (_, i) => i);

  private readonly storeCalendar = this.store.selectSignal(selectTournamentsCalendar);

  constructor() {
    if (!this.data.calendarTournaments) this.store.dispatch(getTournamentsCalendar());
    effect(() => {
      // With a calendar in the sheet's data no signal is read here, so the effect runs once;
      // otherwise it runs again with each new store calendar.
      const calendar = this.data.calendarTournaments ?? this.storeCalendar();
      // `reverse` works in place, so it gets a copy to keep the store's or caller's array intact.
      // `build` reads `filteredTournaments` and also sets it; without `untracked` every ticked box
      // would trigger a rebuild.
      if (calendar) untracked(() => this.build([...calendar].reverse()));
    });
  }

  /** Builds the boxes from a calendar; a later calendar keeps the boxes the administrator changed. */
  private build(calendar: Tournament[]): void {
    const options = typeOptions(calendar);
    const saved = selectTournaments(calendar, this.league().preferences?.atp_tournaments);
    if (!this.dirty) {
      this.filteredTournaments.set(saved);
      this.tournamentTypeOptions.set(optionsOnBuild(options, saved));
      return;
    }
    // Boxes on screen win by id, and `??` lets an unticked `false` win too; tournaments new to
    // this calendar take the saved choice. With 1 unticked on screen and 1 and 2 saved as ticked,
    // 1 stays unticked and 2 is ticked.
    const shown = new Map((this.filteredTournaments() ?? []).map((t) => [t.id, t.selected]));
    const kept = saved.map((t) => ({ ...t, selected: shown.get(t.id) ?? t.selected }));
    this.filteredTournaments.set(kept);
    // Unlike the first build, this rule also ticks a type that has no tournaments.
    this.tournamentTypeOptions.set(optionsOnTournamentChange(options, kept));
  }

  onTipoOptionChange(option: TournamentTypeOption, selected: boolean): void {
    // Both lists are computed from the current values before either signal is set, so neither sees
    // a half-applied change.
    const next = applyTypeOption(
      this.tournamentTypeOptions() ?? [],
      this.filteredTournaments() ?? [],
      option.tournament_type,
      selected,
    );
    this.dirty = true;
    this.tournamentTypeOptions.set(next.options);
    this.filteredTournaments.set(next.tournaments);
  }

  onTournamentChange(tournament: SelectableTournament, selected: boolean): void {
    // Only the matching entry becomes a new object; the type options are then derived again from
    // the whole new list.
    const tournaments = (this.filteredTournaments() ?? []).map((t) =>
      t.id === tournament.id ? { ...t, selected } : t,
    );
    this.dirty = true;
    this.filteredTournaments.set(tournaments);
    this.tournamentTypeOptions.set(
      optionsOnTournamentChange(this.tournamentTypeOptions() ?? [], tournaments),
    );
  }

  /** Saves the ticked tournaments; an empty choice is refused, since the backend reads it as "all". */
  confirm(): void {
    const tournaments = this.filteredTournaments();
    // Stops before a calendar is built, with no box ticked, and while an earlier save is still
    // running.
    if (!tournaments || this.nothingSelected() || this.saving()) return;
    const league = this.league();
    // Keeps the other preferences and replaces only the ids. Ticking every box sends all the ids,
    // not an empty list.
    const preferences = {
      ...league.preferences,
      atp_tournaments: tournaments.filter((t) => t.selected).map((t) => t.id),
    };
    // Only `preferences` is taken from the answer, so the rest of the shown league stays as it is.
    // Clearing `dirty` lets the next calendar be built from the league's preferences again.
    this.leagueSave.send(
      { id: league.id, preferences },
      (shown, answer) => ({ ...shown, preferences: answer.preferences }),
      () => (this.dirty = false),
    );
  }

  closePanel(): void {
    this.sheetRef?.dismiss();
  }
}
