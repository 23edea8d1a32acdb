import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { PlayerValue } from '../../../../core/models';
import { ImgDefaultDirective } from '../../../../shared/img-default/img-default.directive';

/** A market entry with the texts of its row, worked out once per market and language. */
export interface MarketRow extends PlayerValue {
  /** Tracks the row: the player's id, or its place for an entry without a player. */
  key: number | string;
  label: string;
  flag: string;
  percentageText: string;
  priceText: string;
  inTeam: boolean;
  drawLabel: string;
  addLabel: string;
}

/**
 * One row of the player market. Its own view is checked only when one of its inputs changes, so that
 * a step of the credit slider redraws only the rows that come and go.
 */
@Component({
  selector: 'app-market-row',
  imports: [ImgDefaultDirective],
  template: `
    <img
      class="flag"
      [src]="entry().flag"
      default="./assets/img/flag_none.png"
      alt=""
      aria-hidden="true"
      (click)="stats.emit()"
    />
    <button type="button" class="name" data-test="name" (click)="stats.emit()">
      {{ entry().label }}
    </button>
    @if (entry().inTeam) {
      <span class="in-team-mark" data-test="in-team">{{ inTeamText() }}</span>
    }
    <span class="percentage" data-test="percentage">{{ entry().percentageText }} %</span>
    <button
      type="button"
      class="draw"
      data-test="draw"
      [attr.aria-label]="entry().drawLabel"
      (click)="draw.emit()"
    >
      <i class="icon-Tournament-small" aria-hidden="true"></i>
    </button>
    <span class="price" data-test="price">{{ entry().priceText }}</span>
    @if (!onRun()) {
      <span class="add">
        @if (canAdd()) {
          <button
            type="button"
            class="add-button"
            data-test="add"
            [disabled]="addDisabled()"
            [attr.aria-label]="entry().addLabel"
            (click)="add.emit()"
          >
            <i class="icon-plus" aria-hidden="true"></i>
          </button>
        }
      </span>
    }
  `,
  host: {
    class: 'player-row',
    '[class.grey-scale]': 'entry().replaced',
    '[class.in-team]': 'entry().inTeam',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MarketRowComponent {
  readonly entry = input.required<MarketRow>();
  /** While the tournament runs the row has no add column. */
  readonly onRun = input(false);
  readonly canAdd = input(false);
  /** An add is on its way: the add button is shown but cannot be tapped. */
  readonly addDisabled = input(false);
  readonly inTeamText = input('');
  /** The flag or the name was tapped. */
  readonly stats = output();
  /** The draw icon was tapped. */
  readonly draw = output();
  /** The add button was tapped. */
  readonly add = output();
}
