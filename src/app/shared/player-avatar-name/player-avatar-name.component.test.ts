/*
 * Renders the player avatar inside a small host component and checks the resulting elements, then
 * does the same for the no-data banner without a host. `setUp` fixes the environment, creates the
 * host and waits for the first rendering; a test then changes the host's signals and waits for
 * `whenStable` again before reading the page. Without that wait the assertions could see the
 * previous rendering.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT } from '../../core/config/environment.token';
import { Player } from '../../core/models';
import { environment } from '../../../environments/environment';
import { PlayerAvatarNameComponent } from './player-avatar-name.component';
import { NoDataBannerComponent } from '../no-data-banner/no-data-banner.component';
import { setUpKitTest } from '../testing/kit-testing';

const SINNER: Player = {
  id: 1,
  name: 'Jan',
  surname: 'Sinnar',
  image: '/media/p1.png',
  birthday: '2001-08-16',
  nationality: { name: 'Italy', flag_image: '/media/it.png' },
};

/**
 * The host passes each input from a signal, so a test can change one after creation and the OnPush
 * views still update.
 */
@Component({
  imports: [PlayerAvatarNameComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-player-avatar-name
    [player]="player()"
    [showInfo]="showInfo()"
    [showName]="showName()"
    [size]="size()"
  />`,
})
class Host {
  player = signal<Player | undefined>(SINNER);
  showInfo = signal(true);
  showName = signal(true);
  size = signal<string | undefined>(undefined);
}

describe('PlayerAvatarNameComponent', () => {
  // Leaving out the player, or passing undefined, gives SINNER through the default value.
  async function setUp(isApp: boolean, player: Player | undefined = SINNER) {
    // The providers have to be set before `createComponent`, since the test module can no longer
    // be configured once something has been created from it.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ENVIRONMENT,
          useValue: { ...environment, isApp, api: { baseUrl: 'https://site.example', apiUrl: '' } },
        },
      ],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.player.set(player);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    return { fixture, host: fixture.componentInstance, el };
  }

  // A null picture falls back to the generic path. The web build keeps that path relative, while
  // the app build puts the base URL from `setUp` in front of it.
  it.each([
    [false, '/media/0001.png'],
    [true, 'https://site.example/media/0001.png'],
  ])('a player without a picture shows the generic one (app build %s)', async (isApp, expected) => {
    const { el } = await setUp(isApp, { ...SINNER, image: null });
    expect(el.querySelector('.picture')!.getAttribute('src')).toBe(expected);
  });

  it('shows the name, the flag and the info line; a player without flag or first name', async () => {
    const { fixture, host, el } = await setUp(false);
    expect(el.querySelector('.full-name')!.textContent).toBe('Jan Sinnar');
    expect(el.querySelector('.flag')!.getAttribute('src')).toBe('/media/it.png');
    expect(el.querySelector('.info')!.textContent!.trim()).toBe('2001-08-16 Italy');

    // The full name always joins both parts with a space, so a missing first name leaves ' Sinnar'
    // with the space in front. The cast lets the missing name past the Player type.
    host.player.set({
      ...SINNER,
      name: undefined as unknown as string,
      nationality: { name: 'Italy', flag_image: null },
    });
    await fixture.whenStable();
    expect(el.querySelector('.full-name')!.textContent).toBe(' Sinnar');
    expect(el.querySelector('.flag')!.getAttribute('src')).toBe('./assets/img/flag_none.png');
  });

  it('a flag that fails to load is replaced by the placeholder flag', async () => {
    const { fixture, el } = await setUp(false);
    // The error event is sent by hand, so the case does not depend on a real image request
    // failing.
    el.querySelector('.flag')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(el.querySelector('.flag')!.getAttribute('src')).toBe('./assets/img/flag_none.png');
  });

  // The host starts with `showInfo` on, so this shows that `showName` takes precedence; the
  // picture stays.
  it('showName off hides name, flag and info even with showInfo on', async () => {
    const { fixture, host, el } = await setUp(false);
    host.showName.set(false);
    await fixture.whenStable();
    expect(el.querySelector('.name-block')).toBeNull();
    expect(el.querySelector('.picture')).not.toBeNull();
  });

  // Only the exact text 'SMALL' makes the avatar small; undefined and unknown sizes such as 'tiny'
  // get the large form.
  it.each([
    ['SMALL', true],
    ['LARGE', false],
    [undefined, false],
    ['tiny', false],
  ])('size %s is small: %s', async (size, small) => {
    const { fixture, host, el } = await setUp(false);
    host.size.set(size);
    await fixture.whenStable();
    expect(el.querySelector('.avatar')!.classList.contains('small')).toBe(small);
  });
});

describe('NoDataBannerComponent', () => {
  it('shows the icon and the message in the current language', async () => {
    const translate = setUpKitTest({
      en: { ranking_tournaments_no_teams: 'No teams' },
      it: { ranking_tournaments_no_teams: 'Nessuna squadra' },
    });
    const fixture = TestBed.createComponent(NoDataBannerComponent);
    fixture.componentRef.setInput('noDataIcon', 'icon-statistic');
    fixture.componentRef.setInput('noDataMessage', 'ranking_tournaments_no_teams');
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('i')!.className).toContain('icon-statistic');
    expect(el.querySelector('p')!.textContent).toBe('No teams');
    // No input changes here, so the new text can only come from the banner following the language.
    translate.use('it');
    await fixture.whenStable();
    expect(el.querySelector('p')!.textContent).toBe('Nessuna squadra');
  });
});
