/*
 * Renders the tournament sheet against a mock store and a fake sheet reference, then checks what
 * leaves it: the actions it dispatches and the dismissal. `setUp` fills the selectors before the
 * component exists, so the first rendering already sees the plan under test, and it hands back the
 * element, the spies and a query for the rows.
 */
import { TestBed } from '@angular/core/testing';
import { MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { provideTranslateService } from '@ngx-translate/core';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Tournament } from '../../../core/models';
import { getUserTeamsPlanAction } from '../../../core/store/drav.actions';
import {
  selectCurrentTournament,
  selectTournamentsPlan,
  selectUserTeamsPlan,
} from '../../../core/store/drav.selectors';
import { loadCurrentTournamentData } from '../store/home.actions';
import { TournamentsBottomSheetComponent } from './tournaments-bottom-sheet.component';

const plan = [1, 2].map(
  (id) =>
    ({
      id,
      name: `T${id}`,
      plan: true,
      n_team_players: 5,
      tournament_type: { name: 'ATP 500' },
    }) as Tournament,
);

describe('TournamentsBottomSheetComponent', () => {
  // The current tournament is `plan[1]` with id 2, and the team map has an entry for id 2 alone,
  // holding one player. With a team size of 5, tournament 1 therefore counts 0/5 and tournament 2
  // counts 1/5.
  async function setUp(tournaments: Tournament[] | undefined) {
    const sheetRef = { dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
        provideMockStore({
          selectors: [
            { selector: selectTournamentsPlan, value: tournaments },
            { selector: selectCurrentTournament, value: plan[1] },
            {
              selector: selectUserTeamsPlan,
              value: {
                userTeamsPlan: { loading: false, tournamentMap: { 2: { id: 3, players: [1] } } },
              },
            },
          ],
        }),
        { provide: MatBottomSheetRef, useValue: sheetRef },
      ],
    });
    // The spy must be in place before the component is created, because the constructor already
    // dispatches and a later spy would miss that call.
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    const fixture = TestBed.createComponent(TournamentsBottomSheetComponent);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    return {
      el,
      dispatch,
      sheetRef,
      rows: () => [...el.querySelectorAll<HTMLElement>('[data-test=tournament-row]')],
    };
  }

  it('asks for fresh team counts on every opening and shows only the title without a plan', async () => {
    const { el, dispatch, rows } = await setUp(undefined);
    expect(dispatch.mock.calls).toEqual([[getUserTeamsPlanAction()]]);
    expect(el.querySelector('.title')!.textContent!.trim()).toBe('TOURNAMENTS_SELECT');
    expect(el.querySelector('app-tournaments-list')).toBeNull();
    expect(rows()).toEqual([]);
  });

  it('lists the plan with the team counts and the current tournament marked', async () => {
    const { el, rows } = await setUp(plan);
    expect([...el.querySelectorAll('[data-test=count]')].map((c) => c.textContent!.trim())).toEqual(
      ['0/5', '1/5'],
    );
    expect(rows()[1].classList).toContain('current');
  });

  it('loads the picked tournament once and closes', async () => {
    const { dispatch, sheetRef, rows } = await setUp(plan);
    rows()[0].click();
    // Call 0 is the constructor's request for the teams, so the slice leaves just what the tap
    // caused. Comparing the whole rest also fails on a second load.
    expect(dispatch.mock.calls.slice(1)).toEqual([
      [loadCurrentTournamentData({ tournament: plan[0] })],
    ]);
    expect(sheetRef.dismiss).toHaveBeenCalledTimes(1);
  });
});
