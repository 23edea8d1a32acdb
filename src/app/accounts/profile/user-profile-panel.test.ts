/*
 * Follows the profile panel through a full life in the real document: opened, opened again for
 * another user, closed from inside. Fake timers separate the moment the panel appears from the
 * moment the record is sent, and the unanswered requests keep the profile's data out of the
 * picture.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';
import { ProfileUser } from '../../core/models';
import { DataService } from '../../core/services/data.service';
import { TransfertDataService } from '../../core/services/transfert-data.service';
import { UserProfilePanel } from './user-profile-panel';

describe('UserProfilePanel', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the profile at once, sends it the record one turn later, reuses it and removes it on close', () => {
    // Has to come before the first open, so that the panel's delayed sending is scheduled on the
    // fake clock.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        {
          provide: DataService,
          useValue: {
            fetchUserInfo: () => NEVER,
            fetchUserStatsTournaments: () => NEVER,
            fetchUserStatsPlayers: () => NEVER,
          },
        },
      ],
    });
    const panel = TestBed.inject(UserProfilePanel);
    const heard: ProfileUser[] = [];
    // Subscribed before opening, because an event emitter does not repeat earlier values to late
    // listeners.
    TestBed.inject(TransfertDataService).userProfileEventEmitter.subscribe((u) => heard.push(u));
    const profiles = () => document.querySelectorAll('app-user-profile');

    panel.open({ username: 'ada' });
    // The profile is already in the page, but nothing has been sent yet.
    expect([profiles().length, heard.length]).toEqual([1, 0]);
    vi.advanceTimersByTime(0);
    expect(heard.map((u) => u.username)).toEqual(['ada']);

    panel.open({ username: 'bo' });
    vi.advanceTimersByTime(0);
    // The second open adds no second profile; the existing one just receives 'bo' as a further
    // record.
    expect([profiles().length, heard.map((u) => u.username)]).toEqual([1, ['ada', 'bo']]);
    expect(profiles()[0].closest<HTMLElement>('.cdk-global-overlay-wrapper')!.style.zIndex).toBe(
      '10000',
    );

    profiles()[0].querySelector<HTMLButtonElement>('button.right')!.click();
    expect([profiles().length, panel.isOpen]).toEqual([0, false]);
  });
});
