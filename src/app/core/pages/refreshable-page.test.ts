/*
 * Drives the staleness rules of the page base through a bare subclass, with a real store and a
 * fake clock. Each test creates a page, stamps it or not, moves time forward and asks whether it
 * is stale.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideStore, Store } from '@ngrx/store';
import { refreshApp } from '../store/drav.actions';
import { dravStateReducer } from '../store/drav.reducer';
import { RefreshablePage } from './refreshable-page';

@Component({ selector: 'app-test-page', template: '' })
class TestPageComponent extends RefreshablePage {}

const T0 = Date.parse('2027-01-01T10:00:00Z');
const seconds = (s: number) => s * 1000;

describe('RefreshablePage', () => {
  let store: Store;
  const create = () => TestBed.createComponent(TestPageComponent);

  beforeEach(() => {
    // The clock is frozen before any page or action exists, so stamps come out as exact offsets
    // from `T0`.
    vi.useFakeTimers({ now: T0 });
    TestBed.configureTestingModule({
      providers: [provideStore({ dravState: dravStateReducer }), provideRouter([])],
    });
    store = TestBed.inject(Store);
  });
  afterEach(() => vi.useRealTimers());

  it('counts a page that never loaded as stale on both rules', () => {
    const page = create().componentInstance;
    expect(page.isToRefresh()).toBe(true);
    expect(page.isToRefreshGlobal()).toBe(true);
  });

  // Rounding moves the switch half a minute early: 4 min 29 s rounds to 4 and 4 min 30 s to 5,
  // which the rows without a limit expect to be stale. A limit of 0 is falsy and falls back to the
  // same default.
  it.each([
    [seconds(4 * 60 + 29), undefined, false],
    [seconds(4 * 60 + 30), undefined, true],
    [seconds(4 * 60 + 30), 0, true],
    [seconds(14 * 60 + 29), 15, false],
    [seconds(14 * 60 + 30), 15, true],
  ])('after %i ms with limit %s, isToRefresh is %s', (elapsed, minutes, stale) => {
    const page = create().componentInstance;
    page.setLastRefreshDate();
    expect(page.lastRefreshDatePage).toBe(T0);
    vi.advanceTimersByTime(elapsed);
    expect(page.isToRefresh(minutes)).toBe(stale);
  });

  it('is not stale by the global rule while the store has no refresh stamp', () => {
    const page = create().componentInstance;
    page.setLastRefreshDate();
    vi.advanceTimersByTime(seconds(3600));
    expect(page.isToRefreshGlobal()).toBe(false);
  });

  // The page loads 90 s after the app refresh yet takes the refresh's stamp, `T0`. Equal stamps
  // are not stale, since the comparison is strict; the refresh at 150 s then makes the global
  // stamp the later one.
  it('copies the global stamp when it loads, and turns stale at the next app refresh', () => {
    store.dispatch(refreshApp({ init: true }));
    const page = create().componentInstance;
    vi.advanceTimersByTime(seconds(90));
    page.setLastRefreshDate();
    expect(page.lastRefreshDatePage).toBe(T0);
    expect(page.isToRefreshGlobal()).toBe(false);

    vi.advanceTimersByTime(seconds(60));
    store.dispatch(refreshApp({ init: false }));
    expect(page.lastRefreshDateGlobal).toBe(T0 + seconds(150));
    expect(page.isToRefreshGlobal()).toBe(true);
  });
});
