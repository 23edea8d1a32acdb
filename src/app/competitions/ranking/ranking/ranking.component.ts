/*
 * Draws a band of links, one per entry, over a router outlet in which the chosen ranking shows.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

interface RankingEntry {
  /**
   * Child route the link leads to, so it has to match a path in RankingRoutes. It is also the
   * track key and the end of data-test, and therefore has to be unique.
   */
  path: string;
  icon: string;
  /**
   * Translation key, used for both the visible text and aria-label.
   */
  label: string;
}

/** The ranking screen: a band with the three rankings over the one that shows. */
@Component({
  selector: 'app-ranking',
  imports: [RouterLink, RouterLinkActive, RouterOutlet, TranslatePipe],
  template: `
    <nav class="band" aria-label="Rankings">
      @for (entry of entries; track entry.path) {
        <a
          class="entry"
          [class.middle]="entry.path === 'general'"
          [routerLink]="entry.path"
          routerLinkActive="active"
          #link="routerLinkActive"
          [attr.aria-current]="link.isActive ? 'page' : null"
          [attr.aria-label]="entry.label | translate"
          [attr.data-test]="'ranking-menu-' + entry.path"
        >
          <i [class]="entry.icon" aria-hidden="true"></i>
          <span class="label">{{ entry.label | translate }}</span>
          <span class="marker" aria-hidden="true"></span>
        </a>
      }
    </nav>
    <div class="tab-area">
      <router-outlet />
    </div>
  `,
  styleUrl: './ranking.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingComponent {
  /**
   * Shown in this order. The template ties the "middle" class to the path "general", not to a
   * position, so moving that entry takes the class along.
   */
  protected readonly entries: RankingEntry[] = [
    { path: 'tournament', icon: 'icon-Tournament-small', label: 'ranking_menu_tournaments' },
    { path: 'general', icon: 'icon-General_ranking', label: 'ranking_menu_general' },
    { path: 'atp', icon: 'icon-ATP', label: 'ranking_menu_atp' },
  ];
}
