import { Injectable } from '@angular/core';
import { MatchScore, TeamScore } from '../models';

/** Prepares a team's score slots for the score cards. */
@Injectable({ providedIn: 'root' })
export class ScoreService {
  /**
   * Returns a new list of copied slots: each match without a round gets its position + 1, each slot
   * gets `cardScore` (the last scored match by round, else the highest round; one empty element when
   * it has no matches), and the slots are ordered by `market_value`, highest first, empty slots last.
   * The given list and its records are left untouched.
   */
  buildCardScore(scores: readonly (TeamScore | null)[]): (TeamScore | null)[] {
    const slots = scores.map((slot) => (slot ? this.buildSlot(slot) : null));
    // Array.prototype.sort is stable, so equal values keep their order.
    return slots.sort(byValueDescending);
  }

  private buildSlot(slot: TeamScore): TeamScore {
    const matches: MatchScore[] = (slot.matches ?? []).map((m, position) =>
      m.match ? { ...m } : { ...m, match: position + 1 },
    );
    const byRound = [...matches].sort((a, b) => Number(a.match) - Number(b.match));
    let shown = byRound.at(-1);
    for (let i = byRound.length - 1; i >= 0; i--) {
      if (byRound[i].total_score !== null && byRound[i].total_score !== undefined) {
        shown = byRound[i];
        break;
      }
    }
    return { ...slot, matches, cardScore: [shown] };
  }
}

/** Highest `market_value` first; a slot without a value next; empty slots last. */
function byValueDescending(a: TeamScore | null, b: TeamScore | null): number {
  const tier = (s: TeamScore | null) =>
    s === null ? 0 : typeof s.market_value === 'number' ? 2 : 1;
  if (tier(a) !== tier(b) || tier(a) !== 2) {
    return tier(b) - tier(a);
  }
  return (b!.market_value as number) - (a!.market_value as number);
}
