import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatAutocompleteHarness } from '@angular/material/autocomplete/testing';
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
    const { top, count } = searchIndex(buildSearchIndex(items, 'name'), 'zan', 9);
    expect(top).toEqual(['Zanardi', 'Zanetti', 'zanetti']);
    expect(count).toBe(3);
    expect(search(['Rossi', 'brossi', 'Arossi', 'rosso'], 'ROS').top).toEqual([
      'Rossi',
      'rosso',
      'Arossi',
      'brossi',
    ]);
  });

  it('treats every character of the query literally', () => {
    expect(search(['Rossi (ITA)', 'Rossi ITA', 'R.ossi', 'Rxossi'], 'i (i').top).toEqual([
      'Rossi (ITA)',
    ]);
    expect(search(['R.ossi', 'Rxossi', 'R*ossi'], 'r.o').top).toEqual(['R.ossi']);
    expect(search(['a+b', 'aab'], 'a+b').top).toEqual(['a+b']);
  });

  it('matches compatibility characters by their NFKC form', () => {
    expect(search(['ﬁnale', 'Ｒｏｓｓｉ', 'final'], 'fin').top).toEqual(['final', 'ﬁnale']);
    expect(search(['Ｒｏｓｓｉ'], 'ross').top).toEqual(['Ｒｏｓｓｉ']);
  });

  it('keeps only the first matches but counts them all', () => {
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
    const loader = TestbedHarnessEnvironment.loader(fixture);
    const el: HTMLElement = fixture.nativeElement;
    const input = el.querySelector('input')!;
    const type = async (text: string) => {
      input.focus();
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await fixture.whenStable();
      // The option list updates its visibility one macrotask after its options change.
      await new Promise((resolve) => setTimeout(resolve));
      await fixture.whenStable();
    };
    return { fixture, host: fixture.componentInstance, loader, el, input, type };
  }

  const players = names('Sinner', 'Sinatra', 'Cassini', 'Sindaco', 'Rossi', 'Basinski');

  it('offers options from the third character on, prefix matches first', async () => {
    const { loader, type } = await setUp(players);
    const auto = await loader.getHarness(MatAutocompleteHarness);
    await type('si');
    expect(await auto.isOpen()).toBe(false);
    await type('sin');
    const options = await auto.getOptions();
    expect(await Promise.all(options.map((o) => o.getText()))).toEqual([
      'Sinatra',
      'Sindaco',
      'Sinner',
      'Basinski',
      'Cassini',
    ]);
    expect(await options[0].isActive()).toBe(true);
  });

  it('picking an option reports its text, closes the list and blurs the field', async () => {
    const { host, loader, input, type } = await setUp(players);
    const auto = await loader.getHarness(MatAutocompleteHarness);
    await type('ross');
    await auto.selectOption({ text: 'Rossi' });
    expect(host.reported).toEqual(['Rossi']);
    expect(await auto.isOpen()).toBe(false);
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    [12, 9, true],
    [10, 9, true],
    [9, 9, false],
  ])('%s matches: %s named options, "...." option %s', async (matches, named, more) => {
    const { host, loader, type } = await setUp(
      Array.from({ length: matches }, (_, i) => ({ name: `Player ${i}` })),
    );
    const auto = await loader.getHarness(MatAutocompleteHarness);
    await type('Play');
    const texts = await Promise.all((await auto.getOptions()).map((o) => o.getText()));
    expect(texts.filter((t) => t !== '....').length).toBe(named);
    expect(texts.at(-1) === '....').toBe(more);
    if (more) {
      await auto.selectOption({ text: '....' });
      expect(host.reported).toEqual(['Play']);
    }
  });

  it('Enter and the search button report the typed text; clear reports "" once', async () => {
    const { fixture, host, el, input, type } = await setUp(players);
    await type('zz');
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    el.querySelector<HTMLButtonElement>('button[aria-label="Search"]')!.click();
    await fixture.whenStable();
    el.querySelector<HTMLButtonElement>('button[aria-label="Clear"]')!.click();
    await fixture.whenStable();
    expect(host.reported).toEqual(['zz', 'zz', '']);
    expect(input.value).toBe('');
    expect(el.querySelector('button[aria-label="Clear"]')).toBeNull();
    await type('');
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(host.reported.at(-1)).toBe('');
  });

  it('a new list hides the options until the user types again; a host text fills the field', async () => {
    const { fixture, host, loader, input, type } = await setUp(players);
    const auto = await loader.getHarness(MatAutocompleteHarness);
    await type('sin');
    expect((await auto.getOptions()).length).toBe(5);
    host.items.set(names('Sinner', 'Singh'));
    await fixture.whenStable();
    expect((await auto.getOptions()).length).toBe(0);
    await type('sing');
    expect(await Promise.all((await auto.getOptions()).map((o) => o.getText()))).toEqual(['Singh']);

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
    expect(host.reported).toEqual(['my league', 'my league']);
    expect(el.querySelector('mat-option')).toBeNull();
  });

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
