/*
 * Runs the home selectors on hand-built root states. The table pairs an app slice with a home
 * slice to show which mix of failed plan, failed load and known team makes the court offer a
 * retry.
 */
import { DravState } from '../../../core/store/drav.state';
import { HomeState } from './home.reducer';
import { selectCourtLoadFailed, selectTeamChangePending } from './home.selectors';

const dravState = (s: Partial<DravState>): DravState => ({ adMobErrorLoad: 0, ...s });

describe('home selectors', () => {
  // With loadFailed true and team null the answer is still false, because null means that a team
  // answer has come in; only undefined counts as nothing loaded.
  it.each<[string, Partial<DravState>, HomeState, boolean]>([
    ['the plan failed', { loadingTournamentsPlan: false }, {}, true],
    ['the plan still loads', { loadingTournamentsPlan: true }, {}, false],
    ['the first load failed', { tournamentsPlan: [] }, { loadFailed: true }, true],
    ['a later load failed (a team is shown)', {}, { loadFailed: true, team: null }, false],
    ['nothing failed', { tournamentsPlan: [] }, {}, false],
  ])('the court offers a retry, or not, when %s', (_case, drav, home, expected) => {
    expect(selectCourtLoadFailed({ dravState: dravState(drav), homeState: home } as never)).toBe(
      expected,
    );
  });

  it('reads no change on its way before the home slice is there', () => {
    expect(selectTeamChangePending({ dravState: dravState({}) } as never)).toBe(false);
  });
});
