import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';
import { LocaleNumberPipe } from '../../../shared/pipes/locale-number.pipe';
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
export class DravDatatableRowComponent<T extends DatatableRow> {
  readonly row = input.required<T>({ alias: 'appDravDatatableRow' });
  readonly columns = input.required<readonly DatatableColumn<T>[]>();
  /** One style record per column. */
  readonly cellStyles = input.required<readonly Record<string, string>[]>();
  /** The screen's cell template, drawn in every cell after the table's own text. */
  readonly template = input<TemplateRef<DatatableCellContext<T>> | null>(null);
  /** The row's search field equals the search text exactly; handed to the cell template. */
  readonly equal = input(false);

  protected field(key: keyof T & string): unknown {
    return this.row()[key];
  }

  /** The number a "number" cell shows: null as zero, a missing field as nothing. */
  protected numberOf(key: keyof T & string): number | null {
    if (!(key in this.row())) return null;
    const value = this.field(key);
    return value === null ? 0 : (value as number);
  }
}
