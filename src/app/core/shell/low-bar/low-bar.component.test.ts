/*
 * Renders the bar on top of a real router with empty pages and checks which item is selected and
 * what a click sets off. `setUp` navigates first, then draws the bar and records two bus events,
 * stopping the live scores and offering an interstitial, in the order they arrive. That order is
 * what the click tests compare.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { TransfertDataService } from '../../services/transfert-data.service';
import { LowBarComponent } from './low-bar.component';

/**
 * One empty page serves every route, since only the address matters to these tests.
 */
@Component({ template: '' })
class Screen {}

async function setUp(url: string) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(
        [
          'calendar',
          'live',
          'live/:id',
          'home',
          'ranking/general',
          'leagues',
          'leagues/league_ranking/:id',
        ].map((path) => ({ path, component: Screen })),
      ),
      provideTranslateService(),
    ],
  });
  const router = TestBed.inject(Router);
  // The address is settled before the bar is created, so the first drawing already has the right
  // item selected.
  await router.navigateByUrl(url);
  const fixture = TestBed.createComponent(LowBarComponent);
  fixture.detectChanges();
  const bus = TestBed.inject(TransfertDataService);
  const events: string[] = [];
  bus.stopLiveScoreEventEmitter.subscribe(() => events.push('stopLiveScore'));
  bus.adMobInterstitialEventEmitter.subscribe(() => events.push('interstitial'));
  const element = fixture.nativeElement as HTMLElement;
  // A function and not a value, so that it can be read again after a navigation and a redraw.
  const active = () =>
    [...element.querySelectorAll('.low-bar-item.active button')].map((b) =>
      b.getAttribute('data-link'),
    );
  return { fixture, router, events, element, active };
}

describe('LowBarComponent', () => {
  it('shows the five items in order', async () => {
    const { element } = await setUp('/home');
    const links = [...element.querySelectorAll('.low-bar-item button')].map((b) =>
      b.getAttribute('data-link'),
    );
    expect(links).toEqual(['/calendar', '/live', '/home', '/ranking', '/leagues']);
    expect(element.querySelectorAll('.low-bar-label')).toHaveLength(4);
  });

  it.each([
    ['/ranking/general', '/ranking'],
    ['/leagues/league_ranking/5', '/leagues'],
    ['/live/123', '/live'],
    ['/home', '/home'],
  ])('on %s the %s item is selected', async (url, link) => {
    const { active } = await setUp(url);
    // Comparing the whole list proves that no second item is selected; a deeper address such as
    // /leagues/league_ranking/5 counts for its section.
    expect(active()).toEqual([link]);
  });

  it('stops the live scores and offers an interstitial before every navigation, and keeps the live scores of the screen on show', async () => {
    const { element, router, events, fixture, active } = await setUp('/live');
    (element.querySelector('button[data-link="/live"]') as HTMLButtonElement).click();
    // Clicking the item of the address already on show sends the interstitial alone: the live
    // scores keep running and the address stays. The wait is needed because the event need not
    // have arrived when `click` returns.
    await vi.waitFor(() => expect(events).toEqual(['interstitial']));
    expect(router.url).toBe('/live');

    (element.querySelector('.low-bar-logo') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(router.url).toBe('/home'));
    // The address has changed but the bar is not redrawn by itself here.
    fixture.detectChanges();
    expect(active()).toEqual(['/home']);
    await vi.waitFor(() =>
      expect(events).toEqual(['interstitial', 'stopLiveScore', 'interstitial']),
    );
  });

  it('stops the live scores of a match address when LIVE SCORE leads to the list', async () => {
    const { element, events } = await setUp('/live/77');
    // /live/77 and /live select the same item but are different addresses, so this click is a real
    // navigation and stops the scores.
    (element.querySelector('button[data-link="/live"]') as HTMLButtonElement).click();
    await vi.waitFor(() => expect(events).toEqual(['stopLiveScore', 'interstitial']));
  });
});
