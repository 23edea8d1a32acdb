/*
 * Shows one league's settings and sends each change to LeagueService, then passes a successful
 * result to the store with updateLeagueSuccess. The host supplies the league as an input; the
 * panel keeps a writable copy, from which the picture and the approval switch are derived. The
 * switch and a picture removal show the new value before the answer and go back on failure, while
 * a rename waits for the answer. After a rename or switch change whose outcome is unknown, the
 * leagues are loaded again. Leaving and the sub-sheets are handed on to an event and to
 * LeagueSheetOpener.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  untracked,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize, take } from 'rxjs';
import { failureMessage, outcomeUnknown, untoldMessage } from '../../../core/http/request-failure';
import { League, UserDetails } from '../../../core/models';
import { AnimationService } from '../../../core/services/animation.service';
import { LeagueService } from '../../../core/services/league.service';
import { TransfertDataService } from '../../../core/services/transfert-data.service';
import { setUserPreferences } from '../../../core/store/drav.actions';
import { reloadUserLeagues, updateLeagueSuccess } from '../../../core/store/leagues.actions';
import { ImageUploaderComponent } from '../../../shared/image-uploader/image-uploader.component';
import { TopBarConfig } from '../../../shared/models';
import { LeagueSheetOpener } from '../league-sheet-opener';
import { UiTopBarStandardComponent } from '../../../shared/ui-top-bar-standard/ui-top-bar-standard.component';

/** Longest name of an existing league. */
export const LEAGUE_NAME_MAX = 50;

/** The settings panel of one league: every member shares, leaves and sets the favourite; an administrator changes the rest. */
@Component({
  selector: 'app-league-preferences',
  imports: [
    FormsModule,
    MatSlideToggleModule,
    TranslatePipe,
    ImageUploaderComponent,
    UiTopBarStandardComponent,
  ],
  templateUrl: './league-preferences.component.html',
  styleUrl: './league-preferences.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LeaguePreferencesComponent {
  private readonly store = inject(Store);
  private readonly leagueService = inject(LeagueService);
  private readonly animationService = inject(AnimationService);
  private readonly transfertDataService = inject(TransfertDataService);
  private readonly sheets = inject(LeagueSheetOpener);

  readonly currentLeague = input<League | null | undefined>();
  readonly userInformations = input<UserDetails | null | undefined>();

  readonly onClosePanelPref = output<false>();

  protected readonly maxLength = LEAGUE_NAME_MAX;
  /** The panel's league: the host's copy, replaced by the answer of a rename. */
  readonly league = linkedSignal(() => this.currentLeague() ?? null);
  readonly leagueName = signal('');
  /**
   * Whether there is a name worth saving: not blank, and different from the present one after
   * trimming. With the name 'Club', typing ' Club ' gives false.
   */
  readonly saveName = computed(() => {
    const typed = this.leagueName().trim();
    return !!typed && typed !== this.league()?.league_name;
  });
  /** The picture shown; a failed removal puts the old one back. */
  readonly image = linkedSignal(() => this.league()?.image ?? null);
  /** The approval switch; a failed change flips it back. */
  readonly verifyUsers = linkedSignal(() => !!this.league()?.preferences?.verify_users);
  /**
   * True while a rename is on its way; a second save is ignored until then. The next field does
   * the same for the approval switch.
   */
  readonly renaming = signal(false);
  readonly verifying = signal(false);

  readonly topBarConfig = computed<TopBarConfig>(() => ({
    title: 'private_league_preferences_title',
    titleText: this.league()?.league_name ?? null,
    iconLeft: 'icon-arrow-left',
    height: 50,
  }));
  /**
   * The check for a league matters: with neither a league nor a favourite, both sides of the
   * comparison would be undefined and count as equal.
   */
  readonly isFavourite = computed(
    () =>
      !!this.league() &&
      this.userInformations()?.preferences?.favourite_league === this.league()?.id,
  );

  constructor() {
    // Fills the name field when a league arrives, but only while the field is empty, so a later
    // copy from the host does not overwrite what is being typed. The field is read untracked;
    // otherwise clearing it would run this effect again and put the old name straight back.
    effect(() => {
      const league = this.currentLeague();
      if (league && !untracked(this.leagueName)) this.leagueName.set(league.league_name ?? '');
    });
  }

  closePanel(): void {
    this.onClosePanelPref.emit(false);
  }

  /** Renames a private league with the trimmed name; a public one must first be made private. */
  saveLeaguename(): void {
    const league = this.league();
    if (!league || !this.saveName() || this.renaming()) return;
    if (league.public) {
      this.animationService.openToast('private_league_preferences_name_public_warning', 'warn');
      // Puts the current name back in the field, since the typed one will not be saved.
      this.leagueName.set(league.league_name);
      return;
    }
    const name = this.leagueName().trim();
    this.renaming.set(true);
    this.animationService.startLoading();
    this.leagueService
      .updateLeague({ id: league.id, league_name: name })
      .pipe(
        take(1),
        finalize(() => {
          // Runs after success and failure alike, so the panel cannot stay locked or the loading
          // display stay on.
          this.renaming.set(false);
          this.animationService.stopLoading();
        }),
      )
      .subscribe({
        next: (answer) => {
          // Takes the name as the server returned it, which may differ from the typed one, and
          // marks the renamed league as unverified. The rest comes from the league as it was when
          // the save began.
          const changed = { ...league, league_name: answer.league_name, verified: false };
          this.league.set(changed);
          this.leagueName.set(answer.league_name);
          this.store.dispatch(updateLeagueSuccess({ currentLeague: changed }));
        },
        error: (failure: { error?: { ERROR?: string } }) => {
          // Without a clear answer the rename may have been made, so the server's version is
          // fetched instead of reporting a refusal.
          if (outcomeUnknown(failure)) {
            this.tellAndReload(failure);
            return;
          }
          this.tell(
            failure,
            failure?.error?.ERROR === 'NAME_ALREADY_EXISTS'
              ? 'private_league_add_error_present'
              : 'app_common_generic_error',
          );
        },
      });
  }

  onVerifyUserToggle(): void {
    const league = this.league();
    if (!league || this.verifying()) return;
    // Derived from the league's stored preference, not from the switch, which may already have
    // moved on screen.
    const wanted = !league.preferences?.verify_users;
    this.verifyUsers.set(wanted);
    this.verifying.set(true);
    this.animationService.startLoading();
    // Sends the preferences as a whole, with the other entries copied, so that the chosen
    // tournaments go along with the changed switch.
    this.leagueService
      .updateLeague({ id: league.id, preferences: { ...league.preferences, verify_users: wanted } })
      .pipe(
        take(1),
        finalize(() => {
          this.verifying.set(false);
          this.animationService.stopLoading();
        }),
      )
      .subscribe({
        // The answer goes to the store alone; the panel's own league stays as it is until the host
        // passes in a new one.
        next: (answer) =>
          this.store.dispatch(
            updateLeagueSuccess({ currentLeague: { ...league, preferences: answer.preferences } }),
          ),
        error: (failure: unknown) => {
          // Goes back first, whatever the failure; if the outcome is unknown, the reload can still
          // correct the switch.
          this.verifyUsers.set(!wanted);
          if (outcomeUnknown(failure)) this.tellAndReload(failure);
          else this.tell(failure, 'private_league_error_update');
        },
      });
  }

  /**
   * A change whose outcome is unknown: the failure is told (unless the request layer has) and the
   * leagues are loaded again, so that the panel shows the league as the server has it.
   */
  private tellAndReload(failure: unknown): void {
    const message = failureMessage(failure);
    if (message) this.animationService.openToast(message, 'error');
    this.store.dispatch(reloadUserLeagues());
  }

  saveImage(picture: string): void {
    const league = this.league();
    if (!league) return;
    this.leagueService
      .saveImage(league.id, picture)
      .pipe(
        take(1),
        finalize(() => this.animationService.stopLoading()),
      )
      .subscribe({
        // Stores the image value from the answer, not the picture data that was sent.
        next: (answer) =>
          this.store.dispatch(
            updateLeagueSuccess({ currentLeague: { ...league, image: answer.image } }),
          ),
        error: (failure: unknown) => this.tell(failure, 'private_league_error_update'),
      });
  }

  deleteImage(): void {
    const league = this.league();
    if (!league) return;
    // Read before the picture is cleared, as this is what a failure puts back.
    const previous = this.image();
    this.image.set(null);
    this.animationService.startLoading();
    this.leagueService
      .updateLeague({ id: league.id, image: null })
      .pipe(
        take(1),
        finalize(() => this.animationService.stopLoading()),
      )
      .subscribe({
        next: () =>
          this.store.dispatch(updateLeagueSuccess({ currentLeague: { ...league, image: null } })),
        error: (failure: unknown) => {
          this.image.set(previous);
          this.tell(failure, 'private_league_error_update');
        },
      });
  }

  setFavoriteLeague(): void {
    const league = this.league();
    if (!league) return;
    // Sends the league's id, the same value isFavourite compares. The mark changes once the host
    // passes in updated user details.
    this.store.dispatch(
      setUserPreferences({ preference: { name: 'favourite_league', value: league.id } }),
    );
  }

  /**
   * Only announces the wish to leave. LeaveLeagueFlow listens for this event, asks for
   * confirmation and sends the request.
   */
  leaveLeague(): void {
    const league = this.league();
    if (league) this.transfertDataService.leaveLeagueEventEmitter.emit(league);
  }

  openPublicLeague(): void {
    void this.sheets.open('PublicLeagueComponent', {
      panelClass: 'bottom-sheet-panel-60vh',
      data: { league: this.league() },
    });
  }

  openShareLeague(): void {
    // This sheet expects the league one level deeper, under currentLeague, unlike the other sheets
    // opened here.
    void this.sheets.open('ShareLeagueComponent', {
      panelClass: 'bottom-sheet-panel-60vh',
      data: { league: { currentLeague: this.league() } },
    });
  }

  openLeagueTournaments(): void {
    void this.sheets.open('LeagueTournamentsComponent', {
      panelClass: 'bottom-sheet-panel-100vh',
      data: { league: this.league() },
    });
  }

  openLeagueUsers(): void {
    void this.sheets.open('LeagueUsersComponent', {
      panelClass: 'bottom-sheet-panel-100vh',
      data: { league: this.league() },
    });
  }

  /** A failed change, unless the request layer has told it already. */
  private tell(failure: unknown, key: string): void {
    const message = untoldMessage(failure, key);
    if (message) this.animationService.openToast(message, 'error');
  }
}
