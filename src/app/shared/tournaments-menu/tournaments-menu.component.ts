import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Tournament } from '../../core/models';
import { TournamentSelection } from '../models';
import { TournamentInfoRowComponent } from '../tournament-info-row/tournament-info-row.component';
import { Cancel, oneShotTimers } from '../../core/timers/timers';

/** A drop-down picker of the plan's and the finished tournaments, showing the current one when closed. */
@Component({
  selector: 'app-tournaments-menu',
  imports: [TournamentInfoRowComponent, TranslatePipe],
  templateUrl: './tournaments-menu.component.html',
  styleUrl: './tournaments-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TournamentsMenuComponent {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  /** The tournament shown while the menu is closed and marked in its list; none by default. */
  readonly currentTournament = input<Tournament | null | undefined>();
  /** The tournaments of the plan, listed first. */
  readonly tournamentsPlan = input<Tournament[] | null | undefined>();
  /** The finished tournaments, listed after the plan's. */
  readonly tournamentsFinished = input<Tournament[] | null | undefined>();
  /** The tapped tournament, with `finished: true` when it came from the finished ones; the menu closes. */
  readonly selectTournamentEmitter = output<TournamentSelection>();

  readonly state = signal<'closed' | 'open'>('closed');
  lastScrollPosition = 0;
  private cancelScroll?: Cancel;
  private readonly later = oneShotTimers();

  protected isActive(tournament: Tournament): boolean {
    return tournament.id === this.currentTournament()?.id;
  }

  changeState(event?: Event): void {
    event?.stopPropagation();
    this.state.update((state) => (state === 'open' ? 'closed' : 'open'));
    if (this.state() === 'open') {
      this.cancelScroll?.();
      this.cancelScroll = this.later(() => this.scrollToActive());
    }
  }

  close(): void {
    this.state.set('closed');
  }

  onTournamentClick(tournament: Tournament, finished: boolean): void {
    this.state.set('closed');
    this.selectTournamentEmitter.emit(finished ? { tournament, finished: true } : { tournament });
  }

  private scrollToActive(): void {
    const list = this.host.nativeElement.querySelector<HTMLElement>('.tournaments-list');
    if (!list) return;
    const active = [...list.querySelectorAll<HTMLElement>('.tournament-row.active')].at(-1);
    const listTop = list.offsetTop;
    const rowTop = active ? active.offsetTop : 0;
    const target = active && rowTop - listTop > listTop ? rowTop - listTop - 30 : 0;
    try {
      this.lastScrollPosition = target;
      list.scrollTo({ top: target });
    } catch {
      this.lastScrollPosition = 0;
      list.scrollTop = 0;
    }
  }
}
