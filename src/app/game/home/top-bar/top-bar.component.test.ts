/*
 * Checks the top bar through its rendered page: the figures and picture, the tournaments badge,
 * the lazily opened profile and the menu that is kept once built. Each test goes through setUp,
 * which swaps the real menu for a stub, replaces the two services that open things with spies and
 * waits until the component is stable. The tests then click elements found by their data-test
 * marks and look either at the text shown or at the spies. Opening the profile and the menu may
 * take more than one turn, so those tests wait for the result instead of reading it at once.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { UserProfilePanel } from '../../../accounts/profile/user-profile-panel';
import { MenuComponent } from '../../../accounts/menu/menu/menu.component';
import { Tournament, UserDetails } from '../../../core/models';
import { HomeSheets } from '../home-sheets.service';
import { TopBarComponent } from './top-bar.component';

/**
 * Takes the place of the real menu under the same selector, with the user input the menu test
 * reads and the close output it fires.
 */
@Component({ selector: 'app-menu', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class MenuStub {
  readonly userInfo = input<UserDetails | null | undefined>();

  readonly onClosePanel = output<boolean>();
}

/**
 * With image null the bar has no picture to show, so the avatar test expects the letter "a"
 * instead.
 */
const user = {
  id: 1,
  username: 'ada',
  user_nick: 'ada',
  image: null,
  capital_gain: -2.5,
} as UserDetails;

describe('TopBarComponent', () => {
  // Inputs are set by name after creation and before the wait for stability, so a test that passes
  // none sees the bar as it is before any data has arrived.
  async function setUp(inputs: Partial<Record<keyof TopBarComponent, unknown>> = {}) {
    // The component asks its injector for the panel by class after loading the panel's code, so
    // providing this object under that class is enough to catch the call.
    const profile = { open: vi.fn(), close: vi.fn() };
    const sheets = { openTournaments: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        { provide: UserProfilePanel, useValue: profile },
        { provide: HomeSheets, useValue: sheets },
      ],
    });
    // The override has to be in place before the component is compiled and created; otherwise the
    // real MenuComponent would be rendered and the lookups for MenuStub would find nothing.
    TestBed.overrideComponent(TopBarComponent, {
      remove: { imports: [MenuComponent] },
      add: { imports: [MenuStub] },
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(TopBarComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Gives undefined when the element is absent, which is how the badge test tells "no badge"
    // from an empty one.
    const text = (test: string) => el.querySelector(`[data-test=${test}]`)?.textContent?.trim();
    return { fixture, el, text, profile, sheets, bar: fixture.componentInstance };
  }

  it('shows "...", dashes and no menu user before the user arrives; a tap on the avatar then does nothing', async () => {
    const { text, el, profile } = await setUp();
    expect(
      ['top-bar-avatar', 'top-bar-capital-gain', 'top-bar-credits', 'top-bar-points'].map(text),
    ).toEqual(['...', '-', '-', '-']);
    el.querySelector<HTMLElement>('[data-test=avatar-group]')!.click();
    // openCapitalGain is async, so a full turn of the event loop passes before the check; a call
    // made slightly later would otherwise go unnoticed.
    await new Promise((resolve) => setTimeout(resolve));
    expect(profile.open).not.toHaveBeenCalled();
  });

  // 12.25 is shown as 12.3, and a score of 0 as 0.0 and not as the dash that stands for a missing
  // value.
  it('shows the figures in one decimal and opens the own profile with a copy of the user', async () => {
    const { text, el, profile } = await setUp({ userDetails: user, credits: 12.25, totalScore: 0 });
    expect(
      ['top-bar-avatar', 'top-bar-capital-gain', 'top-bar-credits', 'top-bar-points'].map(text),
    ).toEqual(['a', '-2.5', '12.3', '0.0']);
    el.querySelector<HTMLElement>('[data-test=avatar-group]')!.click();
    // The panel opens only after its code has loaded, so the spy is polled rather than checked
    // straight after the click.
    await vi.waitFor(() => expect(profile.open).toHaveBeenCalledTimes(1));
    expect(profile.open.mock.calls[0][0]).toEqual(user);
    // Equal content but another object: the panel must not receive the very record that the input
    // holds.
    expect(profile.open.mock.calls[0][0]).not.toBe(user);
  });

  it('shows the user picture, falling back to the built-in one when it fails', async () => {
    const { el, fixture } = await setUp({ userDetails: { ...user, image: '/media/users/a.png' } });
    const img = el.querySelector<HTMLImageElement>('[data-test=top-bar-avatar] img')!;
    expect(img.getAttribute('src')).toBe('/media/users/a.png');
    // A dispatched error event imitates a failed download, so no real image request is needed.
    img.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(img.getAttribute('src')).toBe('./assets/img/torneo_none.png');
  });

  // The badge appears from two tournaments on: a plan of one, or no plan at all, gives undefined
  // because the element is not there. The icon opens the sheet in all three cases.
  it.each([
    [[{ id: 1 }, { id: 2 }], '2'],
    [[{ id: 1 }], undefined],
    [undefined, undefined],
  ])('a plan of %j shows the badge %s, and the icon opens the sheet', async (plan, badge) => {
    const { text, el, sheets } = await setUp({ tournamentsPlan: plan as Tournament[] | undefined });
    expect(text('tournaments-badge')).toBe(badge);
    el.querySelector<HTMLElement>('[data-test=tournaments-button]')!.click();
    expect(sheets.openTournaments).toHaveBeenCalledTimes(1);
  });

  it('builds the menu with its first opening, hands it the user and keeps it when it closes', async () => {
    const { el, fixture, bar } = await setUp({ userDetails: user });
    // Searches the whole document and not just the component's element, so a menu placed elsewhere
    // on the page would be found too.
    expect(el.ownerDocument.querySelector('app-menu')).toBeNull();
    el.querySelector<HTMLElement>('[data-test=menu-button]')!.click();
    // A function, because the stub does not exist before the first opening and has to be looked up
    // again on each poll.
    const menuShown = () =>
      fixture.debugElement.query((d) => d.componentInstance instanceof MenuStub)
        ?.componentInstance as MenuStub | undefined;
    await vi.waitFor(() =>
      expect([bar.menuActive(), menuShown()?.userInfo()]).toEqual([true, user]),
    );
    const menu = menuShown()!;
    // Fires the close output as the menu would, then opens again; the final toBe compares
    // instances, so a menu that had been destroyed and rebuilt would fail.
    menu.onClosePanel.emit(false);
    el.querySelector<HTMLElement>('[data-test=menu-button]')!.click();
    await fixture.whenStable();
    expect(
      fixture.debugElement.query((d) => d.componentInstance instanceof MenuStub)?.componentInstance,
    ).toBe(menu);
  });
});
