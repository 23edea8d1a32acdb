import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  computed,
  input,
  linkedSignal,
  output,
  viewChild,
} from '@angular/core';
import {
  MatAutocompleteModule,
  MatAutocompleteSelectedEvent,
  MatAutocompleteTrigger,
} from '@angular/material/autocomplete';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { SearchEntry, buildSearchIndex, searchIndex } from './autocomplete-search';

/** Value of the last option, which stands for the typed text itself. */
const MORE = '....';

interface Option {
  label: string;
  value: string;
}

/**
 * One-line search field. In autocomplete mode it offers up to ten options from `items` by their
 * `itemKey` text and reports the text picked, or typed on Enter or the search button; in plain mode
 * it reports the trimmed, lower-cased text on every key release.
 */
@Component({
  selector: 'app-ui-autocomplete',
  imports: [
    MatAutocompleteModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
  ],
  templateUrl: './ui-autocomplete.component.html',
  styleUrl: './ui-autocomplete.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiAutocompleteComponent<T extends object> {
  readonly maxSearchItemsAutocomplete = 10;
  readonly minLength = 3;

  /** The records the options come from; none by default. */
  readonly items = input<readonly T[] | null | undefined>([]);
  /** The field of `items` whose text the options show and match. */
  readonly itemKey = input<keyof T & string>();
  /** Text written into the field from outside; in autocomplete mode an empty text leaves the field as it is. */
  readonly searchText = input<string | null | undefined>('');
  /** Whether the field offers options (true, the default) or reports every key release. */
  readonly useAutocomplete = input(true);
  /** Translation key of the placeholder in plain mode; "search_box_player" by default. */
  readonly placeHolder = input('search_box_player');

  /** The picked or entered text; in plain mode the trimmed, lower-cased text; "" when cleared. */
  readonly selectOptionEmitter = output<string>();

  /**
   * The field's text. A non-empty `searchText` from the host is written into it; in plain mode the
   * field always takes `searchText`, the empty text included.
   */
  readonly text = linkedSignal<string | null | undefined, string>({
    source: this.searchText,
    computation: (source, previous) =>
      this.useAutocomplete() ? source || (previous?.value ?? '') : (source ?? ''),
  });
  readonly showAutocomplete = computed(() => this.text().length >= this.minLength);

  /** Search keys of the current list, computed once per list. */
  private readonly index = computed(() => buildSearchIndex(this.items() ?? [], this.itemKey()));
  /** Options of the last typed text; a new list clears them until the next change of the text. */
  protected readonly options = linkedSignal<SearchEntry[], Option[]>({
    source: this.index,
    computation: () => [],
  });

  private readonly input = viewChild<ElementRef<HTMLInputElement>>('field');
  private readonly trigger = viewChild(MatAutocompleteTrigger);

  protected onInput(value: string): void {
    this.text.set(value);
    if (this.useAutocomplete()) this.options.set(this.computeOptions(value));
  }

  private computeOptions(text: string): Option[] {
    if (text.length < this.minLength) return [];
    const named = this.maxSearchItemsAutocomplete - 1;
    const { top, count } = searchIndex(this.index(), text, named);
    const options = top.map((t) => ({ label: t, value: t }));
    if (count >= this.maxSearchItemsAutocomplete) options.push({ label: MORE, value: text });
    return options;
  }

  protected onOptionSelected(event: MatAutocompleteSelectedEvent): void {
    const value = String(event.option.value ?? '');
    this.text.set(value);
    this.report(value);
    // The option list gives the focus back to the field once it has reported the pick.
    queueMicrotask(() => this.input()?.nativeElement.blur());
  }

  protected onEnter(event: Event): void {
    // Enter on a highlighted option has already been taken by the option list as a pick.
    if (event.defaultPrevented) return;
    this.report(this.text());
  }

  protected onSearch(event: Event): void {
    event.stopPropagation();
    if (this.useAutocomplete()) this.report(this.text());
    else this.selectOptionEmitter.emit(this.plainText());
  }

  protected onKeyUp(): void {
    this.selectOptionEmitter.emit(this.plainText());
  }

  clear(event?: Event): void {
    event?.stopPropagation();
    this.text.set('');
    const field = this.input()?.nativeElement;
    if (field) field.value = '';
    if (this.useAutocomplete()) {
      this.options.set([]);
      this.closeAndBlur();
    }
    this.selectOptionEmitter.emit('');
  }

  private plainText(): string {
    return this.text().trim().toLowerCase();
  }

  private report(value: string): void {
    this.closeAndBlur();
    this.selectOptionEmitter.emit(value);
  }

  private closeAndBlur(): void {
    this.trigger()?.closePanel();
    this.input()?.nativeElement.blur();
  }
}
