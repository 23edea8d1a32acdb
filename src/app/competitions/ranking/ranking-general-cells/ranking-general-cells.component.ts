import { ChangeDetectionStrategy, Component, TemplateRef, viewChild } from '@angular/core';
import { LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
import type { DatatableCellContext } from '../drav-datatable/drav-datatable.component';
import type { SeasonPlayerRow } from '../ranking-general/ranking-general.component';
import type { UserRankingRow } from '../../../core/models';

/**
 * The cells of the season ranking's tables: the nick or name, marked when it equals the search text,
 * and the points. A component of its own, so that its cells are drawn again only with the rows that
 * show them, not whenever the screen around the tables is.
 */
@Component({
  selector: 'app-ranking-general-cells',
  imports: [LocaleNumberPipe],
  templateUrl: './ranking-general-cells.component.html',
  styleUrl: './ranking-general-cells.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RankingGeneralCellsComponent {
  readonly cell =
    viewChild.required<TemplateRef<DatatableCellContext<UserRankingRow & SeasonPlayerRow>>>('cell');
}
