import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Stand-in for a screen whose own screens have not been written yet: shows the title named by the
 * route's data `title` (a translation key) and an outlet for child routes.
 */
@Component({
  selector: 'app-placeholder-screen',
  imports: [RouterOutlet, TranslatePipe],
  template: `
    <section class="placeholder-screen">
      <h1 class="placeholder-title">{{ title | translate }}</h1>
      <router-outlet />
    </section>
  `,
  styles: `
    .placeholder-screen {
      padding: 24px 16px 96px;
      color: #fff;
    }
    .placeholder-title {
      margin: 0 0 16px;
      font-size: 20px;
      text-transform: uppercase;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderScreenComponent {
  protected readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
