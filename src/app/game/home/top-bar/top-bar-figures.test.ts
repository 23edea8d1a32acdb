/*
 * Checks how the top bar's figures fall back when data is missing, empty or zero. Each row lists
 * the three arguments in call order and the complete result.
 */
import { UserDetails } from '../../../core/models';
import { topBarFigures } from './top-bar-figures';

const user = (fields: Partial<UserDetails>) => ({ username: 'ada', ...fields }) as UserDetails;

describe('topBarFigures', () => {
  // Zero is treated differently per figure: credits of 0 become null, while a capital gain or
  // total score of 0 stays 0. An empty nick has no first character, so it gives "..." just as a
  // null one does.
  it.each<[string, Parameters<typeof topBarFigures>, ReturnType<typeof topBarFigures>]>([
    [
      'before the user arrives',
      [undefined, undefined, undefined],
      { initial: '...', capitalGain: null, credits: null, totalScore: null },
    ],
    [
      'a user with nick and figures',
      [user({ user_nick: 'zoë', capital_gain: -2.5 }), 12.5, 40],
      { initial: 'z', capitalGain: -2.5, credits: 12.5, totalScore: 40 },
    ],
    [
      'credits of 0 show "-", points of 0 stay 0',
      [user({ user_nick: '', capital_gain: 0 }), 0, 0],
      { initial: '...', capitalGain: 0, credits: null, totalScore: 0 },
    ],
    [
      'a user without capital gain and null points',
      [user({ user_nick: null }), 3, null],
      { initial: '...', capitalGain: null, credits: 3, totalScore: null },
    ],
  ])('%s', (_case, args, expected) => {
    expect(topBarFigures(...args)).toEqual(expected);
  });
});
