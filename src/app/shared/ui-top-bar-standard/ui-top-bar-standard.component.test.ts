/*
 * Renders the standard top bar inside a small host component and checks what reaches the DOM:
 * height, title text, icon classes and tap outputs. Each test calls setUp, which prepares the
 * two-language dictionary, gives the host its config and waits for the view to settle. Later
 * changes go through the host's signal or the translate service, and need another wait before the
 * DOM is read.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TopBarConfig } from '../models';
import { setUpKitTest } from '../testing/kit-testing';
import { UiTopBarStandardComponent } from './ui-top-bar-standard.component';

@Component({
  imports: [UiTopBarStandardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-ui-top-bar-standard
    [config]="config()"
    (onActionLeft)="taps.push('left')"
    (onActionRight)="taps.push('right')"
  />`,
})
class Host {
  config = signal<TopBarConfig | undefined>(undefined);
  taps: string[] = [];
}

describe('UiTopBarStandardComponent', () => {
  async function setUp(config: TopBarConfig | undefined) {
    const translate = setUpKitTest({
      en: { menu_title: 'Settings' },
      it: { menu_title: 'Impostazioni' },
    });
    const fixture = TestBed.createComponent(Host);
    // Set before the first wait, so the first settled view already shows this config.
    fixture.componentInstance.config.set(config);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // A function, so that each call reads the buttons as they are now, in document order: left,
    // then right.
    const icons = () => [...el.querySelectorAll('button i')].map((i) => `${i.className}`);
    return {
      fixture,
      translate,
      host: fixture.componentInstance,
      el,
      icons,
      bar: el.querySelector<HTMLElement>('header')!,
    };
  }

  it('an empty config gives a 60 px bar, a blank title and two invisible close icons', async () => {
    const { el, bar, icons } = await setUp({});
    expect(bar.style.height).toBe('60px');
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('');
    expect(icons()).toEqual(['icon-Close invisible', 'icon-Close invisible']);
  });

  // Zero is falsy, so the bar's fallback treats it like a missing height: 0 gives 60px, while 50
  // stays 50px.
  it.each([
    [50, '50px'],
    [0, '60px'],
    [undefined, '60px'],
  ])('height %s gives %s', async (height, expected) => {
    const { bar } = await setUp({ height });
    expect(bar.style.height).toBe(expected);
  });

  it('shows the translated title, follows the language and shows an unknown title unchanged', async () => {
    const { fixture, translate, el, host } = await setUp({ title: 'menu_title' });
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('Settings');
    translate.use('it');
    await fixture.whenStable();
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('Impostazioni');
    // No dictionary has this key, so the translation gives the key itself back.
    host.config.set({ title: 'DRAVIK' });
    await fixture.whenStable();
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('DRAVIK');
  });

  it('shows a literal title as it reads, even when it spells a key', async () => {
    const { el, fixture } = await setUp({ title: 'menu_title', titleText: 'menu_title' });
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('menu_title');
    // An empty literal still counts as given: the title goes blank instead of falling back to the
    // translated key, 'Settings'.
    fixture.componentInstance.config.set({ title: 'menu_title', titleText: '' });
    await fixture.whenStable();
    expect(el.querySelector('h1')!.textContent!.trim()).toBe('');
  });

  it('taps on a given icon and on the invisible placeholder reach their outputs', async () => {
    const { host, el, icons } = await setUp({ iconRight: 'icon-filter-list' });
    expect(icons()).toEqual(['icon-Close invisible', 'icon-filter-list']);
    // The left button has no icon of its own here, yet its tap must still be reported, and before
    // the right one.
    el.querySelectorAll<HTMLButtonElement>('button').forEach((b) => b.click());
    expect(host.taps).toEqual(['left', 'right']);
  });
});
