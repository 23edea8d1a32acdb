/*
 * Shows the user's and the team's figures on the home screen and opens the menu, the user's
 * profile and the tournaments sheet. Data comes in through inputs that may still be null or
 * undefined, and computed signals turn them into what the template shows. The profile panel's code
 * is loaded on the first tap that has a user, and the panel instance is then kept for later taps.
 * Because that load is asynchronous, a destroyed flag is shared between the teardown and the
 * opening, so that a late load cannot open a panel for a bar that is gone.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  Injector,
  input,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PROFILE_PANEL_CODE } from '../../../accounts/profile/profile-panel-code';
import type { UserProfilePanel } from '../../../accounts';
import { Tournament, UserDetails } from '../../../core/models';
import { LazyCodeLoader } from '../../../core/services/lazy-code';
import { UrlUtils } from '../../../core/services/url-utils';
import { MenuComponent } from '../../../accounts/menu/menu/menu.component';
import { ImgDefaultDirective } from '../../../shared/img-default/img-default.directive';
import { SidePanelComponent } from '../../../shared/side-panel/side-panel.component';
import { LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
import { HomeSheets } from '../home-sheets.service';
import { injectSettled } from '../../../core/services/app-settled';
import { topBarFigures } from './top-bar-figures';

const TOURNAMENT_NONE = './assets/img/torneo_none.png';

/**
 * The home screen's strip: the menu button, the user's picture with the capital gain (a tap opens
 * the user's own profile), the team's credits and points, and the tournaments icon with the number
 * of tournaments in the season's plan.
 */
@Component({
  selector: 'app-top-bar',
  imports: [
    ImgDefaultDirective,
    LocaleNumberPipe,
    MenuComponent,
    SidePanelComponent,
    TranslatePipe,
  ],
  templateUrl: './top-bar.component.html',
  styleUrl: './top-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopBarComponent {
  private readonly urlUtils = inject(UrlUtils);
  private readonly sheets = inject(HomeSheets);
  /**
   * Kept for later use: the panel's class is known only once its code has loaded, so it cannot be
   * injected as a field like the others.
   */
  private readonly injector = inject(Injector);
  private readonly codeLoader = inject(LazyCodeLoader);

  readonly userDetails = input<UserDetails | null | undefined>();
  readonly loadingUser = input<boolean | null | undefined>(false);
  readonly credits = input<number | null | undefined>();
  readonly totalScore = input<number | null | undefined>();
  readonly tournamentsPlan = input<Tournament[] | null | undefined>();

  /**
   * Set to true by menu(); unlike menuUsed it tells whether the menu is open now, not whether it
   * has ever been.
   */
  readonly menuActive = signal(false);
  /** The menu is built with its first opening and then kept. */
  protected readonly menuUsed = signal(false);
  protected readonly settled = injectSettled();

  /**
   * Recomputed when the user, the credits or the score changes, so the three may arrive in any
   * order.
   */
  protected readonly figures = computed(() =>
    topBarFigures(this.userDetails(), this.credits(), this.totalScore()),
  );
  /**
   * Null for a missing user as well as for a user without an image, so the template has one case
   * to handle for "no picture".
   */
  protected readonly picture = computed(() => {
    const image = this.userDetails()?.image;
    return image ? this.urlUtils.webUrl(image) : null;
  });
  /**
   * A missing plan counts as 0. Lengths 0 and 1 give null and so no badge; a plan of 2 gives 2.
   */
  protected readonly badge = computed(() => {
    const count = this.tournamentsPlan()?.length ?? 0;
    return count > 1 ? count : null;
  });
  protected readonly tournamentNone = TOURNAMENT_NONE;

  /**
   * Undefined until the first successful opening, so destroying a bar whose profile was never
   * opened closes nothing.
   */
  private profilePanel?: UserProfilePanel;
  private destroyed = false;

  constructor() {
    // The flag covers a load still under way, the close call a panel that already exists; either
    // alone would leave the other case open.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.profilePanel?.close();
    });
  }

  /**
   * Nothing in this class sets menuUsed back to false, which is what keeps the menu built after it
   * closes.
   */
  menu(): void {
    this.menuUsed.set(true);
    this.menuActive.set(true);
  }

  /** Opens the user's own profile; before the user's details have arrived a tap does nothing. */
  async openCapitalGain(event: Event): Promise<void> {
    // Done before the user check, so a tap that is ignored for want of a user does not reach outer
    // handlers either.
    event.preventDefault();
    event.stopPropagation();
    // Read before the await: the panel shows the user as of the tap, even if the input changes
    // while the code loads.
    const user = this.userDetails();
    if (!user?.username) return;
    const code = await this.codeLoader.load(PROFILE_PANEL_CODE);
    // The load can end without code, and the bar can be destroyed while it runs; in both cases
    // nothing is opened.
    if (!code || this.destroyed) return;
    this.profilePanel ??= this.injector.get(code.UserProfilePanel);
    // A shallow copy, so that fields the panel reassigns do not change the record held by the
    // input.
    this.profilePanel.open({ ...user });
  }

  openTournaments(): void {
    void this.sheets.openTournaments();
  }
}
