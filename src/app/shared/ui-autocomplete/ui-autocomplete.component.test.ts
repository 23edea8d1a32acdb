/*
 * Tests the search functions on plain lists first, then the autocomplete field inside a host that
 * records each reported text. The component tests share the helpers returned by setUp: they type
 * or press a key, wait for whenStable, and read the state back from the DOM and its ARIA
 * attributes. Focus stays in the input while options are picked by key, so the active option is
 * found through aria-activedescendant. The list draws only the options in view, so what is drawn
 * is not the same as what matches.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpKitTest } from '../testing/kit-testing';
import { buildSearchIndex, searchIndex } from './autocomplete-search';
import { UiAutocompleteComponent } from './ui-autocomplete.component';

const names = (...texts: string[]) => texts.map((name) => ({ name }));

describe('searchIndex', () => {
  const search = (texts: string[], query: string, limit = 9) =>
    searchIndex(buildSearchIndex(names(...texts), 'name'), query, limit);

  it('puts the texts that begin with the query first, each group in code-unit order, ties in list order', () => {
    const items = [
      { name: 'Zanetti', id: 1 },
      { name: 'bazza' },
      { name: 'Zanardi' },
      { name: 'Azam' },
      { name: 'zanetti', id: 2 },
      { id: 3 },
    ];
    // "bazza" and "Azam" lack "zan", and the record without a name is left out of the index.
    // "Zanetti" and "zanetti" tie once lower-cased, so they keep their list order.
    const { top, count } = searchIndex(buildSearchIndex(items, 'name'), 'zan', 9);
    expect(top).toEqual(['Zanardi', 'Zanetti', 'zanetti']);
    expect(count).toBe(3);
    // The query is lower-cased as well. "Rossi" and "rosso" begin with it and go first; "Arossi"
    // and "brossi" only contain it.
    expect(search(['Rossi', 'brossi', 'Arossi', 'rosso'], 'ROS').top).toEqual([
      'Rossi',
      'rosso',
      'Arossi',
      'brossi',
    ]);
  });

  it('treats every character of the query literally', () => {
    // An unclosed bracket would be an invalid regular expression; here it is ordinary text.
    expect(search(['Rossi (ITA)', 'Rossi ITA', 'R.ossi', 'Rxossi'], 'i (i').top).toEqual([
      'Rossi (ITA)',
    ]);
    expect(search(['R.ossi', 'Rxossi', 'R*ossi'], 'r.o').top).toEqual(['R.ossi']);
    expect(search(['a+b', 'aab'], 'a+b').top).toEqual(['a+b']);
  });

  it('matches compatibility characters by their NFKC form', () => {
    // The ligature matches because NFKC turns it into "fi". The prefix check uses the text without
    // normalisation, though, so this record counts as merely containing "fin" and comes after
    // "final".
    expect(search(['ﬁnale', 'Ｒｏｓｓｉ', 'final'], 'fin').top).toEqual(['final', 'ﬁnale']);
    // The result carries the original full-width text, not the normalised form used for matching.
    expect(search(['Ｒｏｓｓｉ'], 'ross').top).toEqual(['Ｒｏｓｓｉ']);
  });

  it('keeps only the first matches but counts them all', () => {
    // The list runs backwards from "player 29" to "player 00", so once nine are kept, each further
    // match pushes out the worst of them.
    const texts = Array.from({ length: 30 }, (_, i) => `player ${String(29 - i).padStart(2, '0')}`);
    const { top, count } = search(texts, 'player', 9);
    expect(count).toBe(30);
    expect(top).toEqual(Array.from({ length: 9 }, (_, i) => `player 0${i}`));
  });
});

@Component({
  imports: [UiAutocompleteComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-ui-autocomplete
    [items]="items()"
    itemKey="name"
    [searchText]="searchText()"
    [useAutocomplete]="autocomplete()"
    placeHolder="private_league_add_league_name"
    (selectOptionEmitter)="reported.push($event)"
  />`,
})
class Host {
  items = signal<Record<string, unknown>[]>([]);
  searchText = signal('');
  autocomplete = signal(true);
  reported: string[] = [];
}

describe('UiAutocompleteComponent', () => {
  // Items and mode are set before the first change detection, so the field starts with them.
  async function setUp(items: Record<string, unknown>[], autocomplete = true) {
    setUpKitTest({
      en: {
        search_box_label: 'Search',
        search_box_player: 'Search Players',
        private_league_add_league_name: 'League name',
      },
    });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.items.set(items);
    fixture.componentInstance.autocomplete.set(autocomplete);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const input = el.querySelector('input')!;
    // Replaces the whole text and fires a single input event, without any key events; tests that
    // need keydown or keyup send those themselves.
    const type = async (text: string) => {
      input.focus();
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
    };
    const key = async (name: string, init: KeyboardEventInit = {}) => {
      // Without `cancelable`, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const event = new KeyboardEvent('keydown', { key: name, cancelable: true, ...init });
      input.dispatchEvent(event);
      await fixture.whenStable();
      return event;
    };
    const list = () => el.querySelector<HTMLElement>('[role="listbox"]');
    const drawn = () =>
      [...el.querySelectorAll<HTMLElement>('[role="option"]')].map((o) => o.textContent!.trim());
    // Gives undefined when no option is active, and also when the active id belongs to an option
    // that is not drawn.
    const active = () => {
      const id = input.getAttribute('aria-activedescendant');
      return id ? el.querySelector(`#${id}`)?.textContent?.trim() : undefined;
    };
    return { fixture, host: fixture.componentInstance, el, input, type, key, list, drawn, active };
  }

  const players = names('Sinner', 'Sinatra', 'Cassini', 'Sindaco', 'Rossi', 'Basinski');
  // From eleven items on, the text order differs from the number order: "Player 10" sorts before
  // "Player 2".
  const many = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ name: `Player ${i}` }));

  it('offers options from the third character on, prefix matches first, the first one active', async () => {
    const { input, type, list, drawn, active } = await setUp(players);
    await type('si');
    expect(list()).toBeNull();
    expect(input.getAttribute('aria-expanded')).toBe('false');
    await type('sin');
    // Five of the six names contain "sin". Three begin with it and come first; "Basinski" and
    // "Cassini" follow, each group in alphabetical order.
    expect(drawn()).toEqual(['Sinatra', 'Sindaco', 'Sinner', 'Basinski', 'Cassini']);
    expect(input.getAttribute('aria-expanded')).toBe('true');
    expect(input.getAttribute('aria-controls')).toBe(list()!.id);
    expect(active()).toBe('Sinatra');
  });

  it('picking an option reports its text, closes the list and blurs the field', async () => {
    const { fixture, host, el, input, type, list } = await setUp(players);
    await type('ross');
    const option = el.querySelector<HTMLElement>('[role="option"]')!;
    // A press in the list leaves the focus in the field.
    const press = new MouseEvent('mousedown', { cancelable: true, bubbles: true });
    option.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
    option.click();
    await fixture.whenStable();
    expect(host.reported).toEqual(['Rossi']);
    expect(input.value).toBe('Rossi');
    expect(list()).toBeNull();
    expect(document.activeElement).not.toBe(input);
  });

  // Columns: matches, named options, whether "...." follows. Nine matches fit exactly; a tenth is
  // not named but brings up the "...." option.
  it.each([
    [12, 9, true],
    [10, 9, true],
    [9, 9, false],
  ])('%s matches: %s named options, "...." option %s', async (matches, named, more) => {
    const { host, el, type, key, active } = await setUp(many(matches));
    await type('Play');
    const options = [...el.querySelectorAll('[role="option"]')];
    // The set size counts "...." as an option, so it is 10 for both 12 and 10 matches, and 9 for
    // 9.
    expect(options[0].getAttribute('aria-setsize')).toBe(String(named + (more ? 1 : 0)));
    // Up from the first option wraps to the last one.
    await key('ArrowUp');
    expect(active()).toBe(more ? '....' : `Player ${named - 1}`);
    if (more) {
      // Enter on "...." reports what was typed, with its capital letter, instead of an option's
      // text.
      await key('Enter');
      expect(host.reported).toEqual(['Play']);
    }
  });

  it('draws only the options in view; the keys move the active option, which stays drawn', async () => {
    const { el, input, type, key, list, drawn, active } = await setUp(many(12));
    await type('Play');
    // Ten options of 48 px in a list 256 px high: six of them are in view.
    expect(drawn()).toEqual([
      'Player 0',
      'Player 1',
      'Player 10',
      'Player 11',
      'Player 2',
      'Player 3',
    ]);
    // The padding takes the place of the four options below that are not drawn, so the list keeps
    // its full scroll height of ten options.
    expect(list()!.style.paddingBottom).toBe(`${4 * 48}px`);
    // Seven steps from index 0 lead to index 7. In text order the options are Player 0, 1, 10, 11,
    // 2, 3, 4, 5, so that is Player 5.
    for (let i = 0; i < 7; i++) await key('ArrowDown');
    expect(active()).toBe('Player 5');
    expect(el.querySelector('.option.active')?.getAttribute('aria-selected')).toBe('true');
    // Scrolled so that the active option is the last in view.
    expect(list()!.scrollTop).toBe(7 * 48 + 48 - 256);
    expect(drawn()).toContain('Player 5');
    expect(drawn()).not.toContain('Player 0');
    // The first step reaches Player 6, the second "....", and the third wraps round to the first
    // option and scrolls back to the top.
    await key('ArrowDown');
    await key('ArrowDown');
    await key('ArrowDown');
    expect(active()).toBe('Player 0');
    expect(list()!.scrollTop).toBe(0);
    expect(input.getAttribute('aria-activedescendant')).toBe(
      el.querySelector('[role="option"]')!.id,
    );
  });

  it('Escape closes the list and keeps the text; Enter then reports the typed text', async () => {
    const { host, input, type, key, list } = await setUp(players);
    await type('sin');
    const escape = await key('Escape');
    expect(escape.defaultPrevented).toBe(true);
    expect(list()).toBeNull();
    expect(input.value).toBe('sin');
    // The arrow key opens the list again for the text already there, without new typing.
    await key('ArrowDown');
    expect(list()).not.toBeNull();
    await key('Escape');
    await key('Enter');
    expect(host.reported).toEqual(['sin']);
  });

  it('Enter and the search button report the typed text; clear reports "" once', async () => {
    const { fixture, host, el, input, type, key } = await setUp(players);
    // Nothing matches "zz", so there is no active option that Enter could pick.
    await type('zz');
    await key('Enter');
    el.querySelector<HTMLButtonElement>('button[aria-label="Search"]')!.click();
    await fixture.whenStable();
    el.querySelector<HTMLButtonElement>('button[aria-label="Clear"]')!.click();
    await fixture.whenStable();
    // Comparing the whole array also proves that clearing reports only once.
    expect(host.reported).toEqual(['zz', 'zz', '']);
    expect(input.value).toBe('');
    expect(el.querySelector('button[aria-label="Clear"]')).toBeNull();
    await type('');
    await key('Enter');
    expect(host.reported.at(-1)).toBe('');
  });

  it('a new list hides the options until the user types again; a host text fills the field', async () => {
    const { fixture, host, input, type, drawn } = await setUp(players);
    await type('sin');
    expect(drawn().length).toBe(5);
    // "Singh" and "Sinner" would both match the text still in the field, yet nothing is offered
    // until the next input event.
    host.items.set(names('Sinner', 'Singh'));
    await fixture.whenStable();
    expect(drawn().length).toBe(0);
    await type('sing');
    expect(drawn()).toEqual(['Singh']);

    host.searchText.set('Rossi');
    await fixture.whenStable();
    expect(input.value).toBe('Rossi');
  });

  it('plain mode reports the trimmed, lower-cased text on every key release', async () => {
    const { fixture, host, el, input, type } = await setUp(players, false);
    expect(input.placeholder).toBe('League name');
    await type('  My LEAGUE ');
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'E' }));
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Shift' }));
    await fixture.whenStable();
    // Exactly two reports for two key releases: the input event itself reports nothing, while a
    // release of Shift counts although the text is unchanged.
    expect(host.reported).toEqual(['my league', 'my league']);
    expect(el.querySelector('[role="option"]')).toBeNull();
  });

  // In plain mode an emptied host text empties the field; with autocomplete it is ignored and the
  // earlier text stays.
  it.each([
    [false, ''],
    [true, 'Rossi'],
  ])('with autocomplete %s, a host text emptied shows "%s"', async (autocomplete, shown) => {
    const { fixture, host, input } = await setUp(players, autocomplete);
    host.searchText.set('Rossi');
    await fixture.whenStable();
    expect(input.value).toBe('Rossi');
    host.searchText.set('');
    await fixture.whenStable();
    expect(input.value).toBe(shown);
  });
});
