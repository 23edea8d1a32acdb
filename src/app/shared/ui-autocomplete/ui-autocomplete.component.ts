import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  PendingTasks,
  computed,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';
import { afterFrame } from '../../core/timers/timers';
import { SearchEntry, buildSearchIndex, searchIndex } from './autocomplete-search';

/** Value of the last option, which stands for the typed text itself. */
const MORE = '....';
/** Height of every option (the style sheet's too). */
const OPTION_HEIGHT_PX = 48;
/** Height of the option list at most (the style sheet's too). */
const PANEL_HEIGHT_PX = 256;

interface Option {
  label: string;
  value: string;
}

let nextListId = 0;

/**
 * One-line search field. In autocomplete mode it offers up to ten options from `items` by their
 * `itemKey` text and reports the text picked, or typed on Enter or the search button; in plain mode
 * it reports the trimmed, lower-cased text on every key release.
 *
 * The option list is drawn under the field at a fixed place, and only the options in its view (and the
 * active one) are in the page: a keystroke neither measures nor repositions anything.
 */
@Component({
  selector: 'app-ui-autocomplete',
  imports: [MatButtonModule, MatFormFieldModule, MatInputModule, TranslatePipe],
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

  protected readonly listId = `app-ui-autocomplete-list-${nextListId++}`;
  /** Whether the list may show: the field has the focus and no pick or Escape has closed it since. */
  private readonly open = signal(false);
  protected readonly panelOpen = computed(
    () => this.open() && this.showAutocomplete() && this.options().length > 0,
  );
  /** Position of the active option (the one Enter picks); -1 for none. */
  protected readonly active = signal(-1);
  /** How far the list is scrolled, as its last scroll event or the keyboard set it. */
  private readonly scrollTop = signal(0);
  /** The options drawn: those in the list's view, and the active one, with their positions. */
  protected readonly drawn = computed(() => {
    const options = this.options();
    const top = this.scrollTop();
    let first = Math.floor(top / OPTION_HEIGHT_PX);
    let end = Math.ceil((top + PANEL_HEIGHT_PX) / OPTION_HEIGHT_PX);
    const active = this.active();
    if (active >= 0) {
      first = Math.min(first, active);
      end = Math.max(end, active + 1);
    }
    first = Math.max(0, Math.min(first, options.length));
    end = Math.min(options.length, end);
    return {
      before: first * OPTION_HEIGHT_PX,
      after: (options.length - end) * OPTION_HEIGHT_PX,
      options: options.slice(first, end).map((option, i) => ({ ...option, index: first + i })),
    };
  });

  private readonly input = viewChild<ElementRef<HTMLInputElement>>('field');
  private readonly panel = viewChild<ElementRef<HTMLElement>>('panel');
  private readonly pendingTasks = inject(PendingTasks);

  protected optionId(index: number): string {
    return `${this.listId}-${index}`;
  }

  protected onInput(value: string): void {
    this.text.set(value);
    if (!this.useAutocomplete()) return;
    const options = this.computeOptions(value);
    this.options.set(options);
    this.active.set(options.length ? 0 : -1);
    this.scrollTo(0);
    this.open.set(true);
  }

  /** Opens the list on its first option. */
  protected onOpen(): void {
    if (this.open()) return;
    this.open.set(true);
    this.active.set(this.options().length ? 0 : -1);
    this.scrollTo(0);
  }

  protected onClose(): void {
    this.open.set(false);
  }

  protected onScroll(top: number): void {
    this.scrollTop.set(top);
  }

  protected onKeydown(event: KeyboardEvent): void {
    const modified = event.altKey || event.ctrlKey || event.metaKey || event.shiftKey;
    if (event.key === 'Escape' && !modified) {
      // Also keeps the search field's own Escape from clearing the text.
      event.preventDefault();
      this.open.set(false);
    } else if (event.key === 'Enter' && !modified) {
      const option = this.panelOpen() ? this.options()[this.active()] : undefined;
      if (option) this.pick(option.value);
      else this.report(this.text());
    } else if (event.key === 'Tab' || (event.key === 'ArrowUp' && event.altKey)) {
      this.open.set(false);
    } else if ((event.key === 'ArrowDown' || event.key === 'ArrowUp') && !modified) {
      if (!this.panelOpen()) {
        this.onOpen();
        return;
      }
      event.preventDefault();
      const count = this.options().length;
      const step = event.key === 'ArrowDown' ? 1 : -1;
      this.activate((Math.max(this.active(), step > 0 ? -1 : 0) + step + count) % count);
    }
  }

  protected pick(value: string): void {
    this.text.set(value);
    this.report(value);
  }

  private activate(index: number): void {
    this.active.set(index);
    const top = this.scrollTop();
    const from = index * OPTION_HEIGHT_PX;
    if (from < top) this.scrollTo(from);
    else if (from + OPTION_HEIGHT_PX > top + PANEL_HEIGHT_PX)
      this.scrollTo(from + OPTION_HEIGHT_PX - PANEL_HEIGHT_PX);
  }

  /** Scrolls the list; written only, so that no layout is read. */
  private scrollTo(top: number): void {
    this.scrollTop.set(top);
    const panel = this.panel()?.nativeElement;
    if (panel) panel.scrollTop = top;
  }

  private computeOptions(text: string): Option[] {
    if (text.length < this.minLength) return [];
    const named = this.maxSearchItemsAutocomplete - 1;
    const { top, count } = searchIndex(this.index(), text, named);
    const options = top.map((t) => ({ label: t, value: t }));
    if (count >= this.maxSearchItemsAutocomplete) options.push({ label: MORE, value: text });
    return options;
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
    this.open.set(false);
    const field = this.input()?.nativeElement;
    if (!field) return;
    // After the next frame: the field's blur restyles the form field, which need not hold back the
    // drawing of what the text has found. Not cancelled: a field already gone takes no blur.
    const done = this.pendingTasks.add();
    afterFrame(() => {
      field.blur();
      done();
    });
  }
}
