/*
 * Steps a fake clock around the one-second drop to pin when a closed record disappears and when it
 * must stay.
 */
import { UserTeamView } from '../../../core/models';
import { UserTeamPanel } from './user-team-panel';

const team = (nick: string) => ({ userRank: { total_score: 1, user_nick: nick } }) as UserTeamView;

describe('UserTeamPanel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides at once on close and drops the record a second later', () => {
    const panel = new UserTeamPanel();
    panel.show(team('a'));
    panel.close();
    expect([panel.active(), panel.team()?.userRank.user_nick]).toEqual([false, 'a']);
    // 999 ms is the last moment before the drop is due at 1000, so the next millisecond must clear
    // the record.
    vi.advanceTimersByTime(999);
    expect(panel.team()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(panel.team()).toBeNull();
  });

  it('keeps a team opened within the second after a close', () => {
    const panel = new UserTeamPanel();
    panel.show(team('a'));
    panel.close();
    vi.advanceTimersByTime(500);
    panel.show(team('b'));
    // The drop was due 500 ms after this second show; running past it proves that it was
    // cancelled.
    vi.advanceTimersByTime(2000);
    expect([panel.active(), panel.team()?.userRank.user_nick]).toEqual([true, 'b']);
  });
});
