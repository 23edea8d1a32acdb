import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A self-running spinner of four tennis balls that fills the space given to it. */
@Component({
  selector: 'app-loading',
  template: `
    <div class="balls" aria-hidden="true">
      @for (ball of balls; track ball) {
        <img class="ball" [class]="'ball-' + ball" src="./assets/img/palla.svg" alt="" />
      }
    </div>
  `,
  styleUrl: './loading.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadingComponent {
  protected readonly balls = [1, 2, 3, 4];
}
