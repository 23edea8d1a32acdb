import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { League } from '../../../core/models';
import { LeagueSave } from '../league-save';

/** The bottom sheet in which an administrator asks to make a league public, or makes it private. */
@Component({
  selector: 'app-public-league',
  imports: [MatButtonModule, TranslatePipe],
  templateUrl: './public-league.component.html',
  styleUrl: '../league-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PublicLeagueComponent {
  private readonly sheetRef = inject(MatBottomSheetRef, { optional: true });

  readonly league = signal<League>({
    ...inject<{ league: League }>(MAT_BOTTOM_SHEET_DATA).league,
  });
  updateLeagueSubscription?: Subscription;
  private readonly leagueSave = new LeagueSave(this.league);
  readonly saving = this.leagueSave.saving;

  /** Sends the new state; the staff's approval (`verified`) is never the client's to send. */
  changeLeague(event: Event, makePublic: boolean): void {
    event.stopPropagation();
    if (this.saving()) return;
    const league = this.league();
    this.updateLeagueSubscription = this.leagueSave.send(
      { id: league.id, public: makePublic },
      (shown, answer) => ({ ...shown, public: answer.public, verified: false }),
    );
  }

  reset(): void {
    this.sheetRef?.dismiss();
  }
}
