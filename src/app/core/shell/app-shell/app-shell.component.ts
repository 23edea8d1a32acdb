import { ChangeDetectionStrategy, Component } from '@angular/core';

/** What a screen rendered in the browser shows in the page until its code has run: the court and a ball. */
@Component({
  selector: 'app-shell',
  template: '<img class="ball" src="./assets/img/palla.svg" alt="" />',
  styles: `
    :host {
      display: flex;
      height: 100%;
      align-items: center;
      justify-content: center;
    }
    .ball {
      width: 24px;
      height: 24px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppShellComponent {}
