import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';
import { LocaleNumberPipe } from '../../../game/cards/locale-number.pipe';
import type { DatatableCellContext } from '../drav-datatable/drav-datatable.component';
import { DatatableColumn, DatatableRow } from '../drav-datatable/datatable.model';

/**
 * The cells of one row of the ranking table. A row of its own, so that redrawing the table leaves
 * alone every row whose record and columns are unchanged.
 */
@Component({
  // An attribute of the table's own row element, so that the table keeps its rows and cells.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'tr[appDravDatatableRow]',
  imports: [NgTemplateOutlet, LocaleNumberPipe],
  templateUrl: './drav-datatable-row.component.html',
  styleUrl: './drav-datatable-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DravDatatableRowComponent {
  readonly row = input.required<DatatableRow>({ alias: 'appDravDatatableRow' });
  readonly columns = input.required<readonly DatatableColumn[]>();
  /** One style record per column. */
  readonly cellStyles = input.required<readonly Record<string, string>[]>();
  /** The screen's cell template, drawn in every cell after the table's own text. */
  readonly template = input<TemplateRef<DatatableCellContext<DatatableRow>> | null>(null);

  protected field(key: string): unknown {
    return (this.row() as Record<string, unknown>)[key];
  }

  /** The number a "number" cell shows: null as zero, a missing field as nothing. */
  protected numberOf(key: string): number | null {
    if (!(key in this.row())) return null;
    const value = this.field(key);
    return value === null ? 0 : (value as number);
  }
}
