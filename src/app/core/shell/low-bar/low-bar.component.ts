import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs';
import { TransfertDataService } from '../../services/transfert-data.service';

export interface LowBarItem {
  /** Translation key; the main item has none. */
  label?: string;
  icon?: string;
  link: string;
}

/** Bottom navigation to the five main screens. */
@Component({
  selector: 'app-low-bar',
  imports: [TranslatePipe],
  templateUrl: './low-bar.component.html',
  styleUrl: './low-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LowBarComponent {
  private readonly router = inject(Router);
  private readonly transfertDataService = inject(TransfertDataService);

  readonly menuItems: readonly LowBarItem[] = [
    { label: 'bottom_bar_menu_schedule', icon: 'icon-Interface-Calendar', link: '/calendar' },
    { label: 'bottom_bar_menu_live', icon: 'icon-live-score', link: '/live' },
    { link: '/home' },
    { label: 'bottom_bar_menu_ranking', icon: 'icon-ranking', link: '/ranking' },
    { label: 'bottom_bar_menu_league', icon: 'icon-Leghe', link: '/leagues' },
  ];

  private readonly url = toSignal(
    this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      map(() => this.router.url),
    ),
    { initialValue: this.router.url },
  );

  /**
   * Stops the live polling and offers an interstitial, then navigates (also to the screen on show). The
   * entry of the screen on show stops nothing: no new screen follows, so the live scores keep polling.
   */
  navigate(link: string): void {
    if (this.router.url !== link) this.transfertDataService.stopLiveScoreEventEmitter.emit();
    this.transfertDataService.adMobInterstitialEventEmitter.emit();
    void this.router.navigateByUrl(link);
  }

  /** The current address contains the link anywhere. */
  isActive(link: string): boolean {
    return this.url().includes(link);
  }
}
