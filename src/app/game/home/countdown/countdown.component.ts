import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { CountdownInfo } from '../../../core/models';
import { Cancel, componentTimers } from '../../../core/timers/timers';
import { getTournamentsPlan } from '../../../core/store/drav.actions';
import { selectCurrentTournamentCountdown } from '../store/home.selectors';

const TICK_MS = 1000;
const PLACEHOLDER_STEP_MS = 100;
const SHOW_AFTER_MS = 1000;
/**
 * Delays before the plan is asked for again while the tournament, its time up, still has not
 * started: at once the first time, then 2 s, 5 s, 15 s and every 60 s.
 */
const PLAN_RETRY_DELAYS_MS = [0, 2000, 5000, 15000, 60000];
const ZEROS = ['00', '00', '00', '00'];

/** Days, hours, minutes and seconds of a number of whole seconds, each at least two digits. */
export function dhms(seconds: number): string[] {
  let t = seconds;
  const days = Math.floor(t / 86400);
  t -= days * 86400;
  const hours = Math.floor(t / 3600) % 24;
  t -= hours * 3600;
  const minutes = Math.floor(t / 60) % 60;
  t -= minutes * 60;
  return [days, hours, minutes, t % 60].map(addZero);
}

function addZero(value: number): string {
  return String(value).padStart(2, '0');
}

/** A whole number from min to max, both included. */
function getRandomNumber(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1)) + min;
}

/** The countdown to the start of the shown tournament, from the home slice's countdown record. */
@Component({
  selector: 'app-countdown',
  imports: [TranslatePipe],
  templateUrl: './countdown.component.html',
  styleUrl: './countdown.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CountdownComponent {
  /** Players in the user's team (0 without a team). */
  readonly playersNum = input<number | null | undefined>(0);

  protected readonly tournament = signal<CountdownInfo | undefined>(undefined);
  protected readonly show = signal(false);
  protected readonly message = signal<string[]>([]);
  protected readonly fakeCountdown = signal<string[]>(ZEROS);
  /** Whole seconds left at the last tick. */
  private diff = NaN;

  protected readonly tourmamentMaxPlayersNum = computed(
    () => this.tournament()?.n_team_players ?? 0,
  );
  protected readonly digits = computed(() => (this.show() ? this.message() : this.fakeCountdown()));
  protected readonly selectedPlayers = computed(() => Math.max(this.playersNum() ?? 0, 0));
  protected readonly showWarning = computed(() => {
    const players = this.playersNum();
    return !players || players < this.tourmamentMaxPlayersNum();
  });

  private readonly store = inject(Store);
  private readonly timers = componentTimers();
  private stopLoading?: Cancel;
  private stopTicks?: Cancel;
  private cancelPlan?: Cancel;
  /** Plan requests made since the count last had time left. */
  private planAsks = 0;

  constructor() {
    this.startLoadingTimer();
    this.store
      .select(selectCurrentTournamentCountdown)
      .pipe(takeUntilDestroyed())
      .subscribe((record) => this.onRecord(record));
  }

  private onRecord(record: CountdownInfo | undefined): void {
    const previous = this.tournament();
    if (previous && record) {
      this.startLoadingTimer();
    }
    if (previous?.name !== record?.name) {
      this.planAsks = 0;
    }
    this.tournament.set(record);
    this.stopTick();
    this.message.set([]);
    this.showMessage();
    if (record && !record.on_run) {
      this.startTick(record);
    }
  }

  /** Counts the seconds passed on the clock since the record arrived, so late ticks never drift. */
  private startTick(record: CountdownInfo): void {
    // Time already past counts as none; a record without a time never reaches zero.
    const remaining = record.time_remaining;
    const left = typeof remaining === 'number' ? Math.max(remaining, 0) : NaN;
    const start = Date.now();
    this.stopTicks = this.timers.every(() => {
      // A tick fires a few milliseconds late: the seconds passed are the nearest whole number.
      this.diff = Math.floor(left - Math.round((Date.now() - start) / TICK_MS));
      if (Number.isNaN(this.diff)) {
        return;
      }
      if (this.diff <= 0) {
        this.diff = 0;
        this.stopTick();
        this.message.set(ZEROS);
        this.reloadTournaments();
        return;
      }
      this.planAsks = 0;
      this.message.set(dhms(this.diff));
    }, TICK_MS);
  }

  private reloadTournaments(): void {
    const delay = PLAN_RETRY_DELAYS_MS[Math.min(this.planAsks, PLAN_RETRY_DELAYS_MS.length - 1)];
    const ask = () => {
      this.cancelPlan = undefined;
      this.planAsks++;
      this.store.dispatch(getTournamentsPlan({ init: true }));
    };
    if (delay === 0) {
      ask();
    } else {
      this.cancelPlan = this.timers.later(ask, delay);
    }
  }

  private stopTick(): void {
    this.stopTicks?.();
    this.cancelPlan?.();
    this.stopTicks = undefined;
    this.cancelPlan = undefined;
  }

  /** The real digits show 1000 ms from now; later records never cancel this. */
  private showMessage(): void {
    this.timers.later(() => {
      this.show.set(true);
      this.stopLoadingTimer();
    }, SHOW_AFTER_MS);
  }

  private startLoadingTimer(): void {
    this.show.set(false);
    this.stopLoading?.();
    this.stopLoading = this.timers.every(() => this.updateLoadingTimer(), PLACEHOLDER_STEP_MS);
  }

  private updateLoadingTimer(): void {
    this.fakeCountdown.set(
      [
        getRandomNumber(0, 99),
        getRandomNumber(0, 24),
        getRandomNumber(0, 59),
        getRandomNumber(0, 59),
      ].map(addZero),
    );
  }

  private stopLoadingTimer(): void {
    this.stopLoading?.();
    this.stopLoading = undefined;
    this.fakeCountdown.set(ZEROS);
  }
}
