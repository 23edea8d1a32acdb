/*
 * Checks the pure functions behind the tournament boxes: the order of the type options, the first
 * ticks from a saved choice, and how options and boxes follow each other after a change. The box
 * tests share a calendar without any Grand Slam, because an option without tournaments is where
 * the build rule and the change rule differ.
 */
import { aTournament } from '../testing/league-fixtures';
import {
  applyTypeOption,
  optionsOnBuild,
  optionsOnTournamentChange,
  selectTournaments,
  typeOptions,
} from './tournament-choice';

const typed = (id: number, type: string) =>
  aTournament({ id, tournament_type: { name: type, match_number: 32 } });
/**
 * Names of the ticked options in the order shown, so the expectations check order as well as
 * state.
 */
const ticked = (options: { tournament_type: string; selected: boolean }[]) =>
  options.filter((o) => o.selected).map((o) => o.tournament_type);

describe('tournament type options', () => {
  // "ATP 500s" also counts as 500 and follows "ATP 500" because it appears later. "Exhibition" has
  // no digits and counts as 0, like "ALL", which is added last and so loses the tie.
  it.each([
    [
      ['ATP 250', 'Grand Slam', 'ATP 1000', 'ATP 500'],
      ['Grand Slam', 'ATP 1000', 'ATP 500', 'ATP 250', 'ALL'],
    ],
    [
      ['ATP 500', 'ATP 250', 'ATP 500s'],
      ['Grand Slam', 'ATP 500', 'ATP 500s', 'ATP 250', 'ALL'],
    ],
    [
      ['Exhibition', 'ATP 250'],
      ['Grand Slam', 'ATP 250', 'Exhibition', 'ALL'],
    ],
    [[], ['Grand Slam', 'ALL']],
  ])('types %j are offered as %j', (types, expected) => {
    const calendar = types.map((t, i) => typed(i + 1, t));
    expect(typeOptions(calendar).map((o) => o.tournament_type)).toEqual(expected);
  });
});

describe('tournament boxes', () => {
  const calendar = [typed(1, 'ATP 250'), typed(2, 'ATP 250'), typed(3, 'ATP 500')];

  // Id 99 is not in the calendar and has no effect; id 3 is the only ATP 500, so that type is
  // full. "Grand Slam" stays unticked on build as it has no tournaments.
  it.each([
    ['an empty choice counts every tournament', [], [1, 2, 3], ['ATP 500', 'ATP 250', 'ALL']],
    ['a missing choice too', undefined, [1, 2, 3], ['ATP 500', 'ATP 250', 'ALL']],
    ['a choice ticks its tournaments and full types', [3, 99], [3], ['ATP 500']],
  ])('%s', (_, chosen, ids, options) => {
    const tournaments = selectTournaments(calendar, chosen);
    expect(tournaments.filter((t) => t.selected).map((t) => t.id)).toEqual(ids);
    expect(ticked(optionsOnBuild(typeOptions(calendar), tournaments))).toEqual(options);
  });

  it('ALL toggles everything; a type toggles its tournaments and ALL follows the other options', () => {
    let state = { options: typeOptions(calendar), tournaments: selectTournaments(calendar, [3]) };
    state = applyTypeOption(state.options, state.tournaments, 'ALL', true);
    expect(state.tournaments.every((t) => t.selected)).toBe(true);
    // Clears tournaments 1 and 2 and, with them, "ALL"; "Grand Slam" keeps the tick that "ALL"
    // gave it.
    state = applyTypeOption(state.options, state.tournaments, 'ATP 250', false);
    expect(state.tournaments.map((t) => t.selected)).toEqual([false, false, true]);
    expect(ticked(state.options)).toEqual(['Grand Slam', 'ATP 500']);
  });

  it('without Grand Slams, its option stays unticked (and so ALL) until a tournament box changes', () => {
    const tournaments = selectTournaments(calendar, []);
    let options = optionsOnBuild(typeOptions(calendar), tournaments);
    expect(ticked(options)).toEqual(['ATP 500', 'ATP 250', 'ALL']);
    let state = applyTypeOption(options, tournaments, 'ATP 500', false);
    state = applyTypeOption(state.options, state.tournaments, 'ATP 500', true);
    // All three tournaments are ticked again, but here "ALL" follows the other options, and "Grand
    // Slam" is still unticked.
    expect(ticked(state.options)).toEqual(['ATP 500', 'ATP 250']);
    // Now "Grand Slam" has zero of zero tournaments ticked, which counts as full, and "ALL" is
    // taken from the tournaments themselves.
    options = optionsOnTournamentChange(state.options, state.tournaments);
    expect(ticked(options)).toEqual(['Grand Slam', 'ATP 500', 'ATP 250', 'ALL']);
  });
});
