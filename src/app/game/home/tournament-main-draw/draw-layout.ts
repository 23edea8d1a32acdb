import { DrawRound, ScheduleMatch, Tournament } from '../../../core/models';

/** One match of a group; a match without a `player1_value` field at all is drawn blank. */
export interface DrawMatchView {
  match: ScheduleMatch;
  blank: boolean;
}

export interface DrawGroupView {
  /** Index of the group within its round, from 0. */
  index: number;
  /** Style classes: the marks other code finds the group by, and its bracket lines. */
  classes: string;
  matches: DrawMatchView[];
}

export interface DrawRoundView {
  /** Position of the round in the draw, from 0. */
  position: number;
  /** The round's `match` value. */
  match: number;
  groups: DrawGroupView[];
  hasLeftArrows: boolean;
  hasRightArrow: boolean;
}

/** Number of rounds of a draw of `match_number` players (a power of two); none without a type. */
export function roundCount(tournament: Tournament): number {
  return Math.round(Math.log2(tournament.tournament_type?.match_number ?? 1));
}

/** Labels of the rounds, first round first: "1/<matches>" up to the semifinal and the final. */
export function roundLabels(tournament: Tournament): string[] {
  const players = tournament.tournament_type?.match_number ?? 1;
  return Array.from({ length: roundCount(tournament) }, (_, i) => {
    const v = players / 2 ** i;
    return v === 4 ? 'tournament_draw_semifinal' : v === 2 ? 'tournament_draw_final' : `1/${v / 2}`;
  });
}

/**
 * Groups each round's matches in pairs and marks each group with its bracket lines, for a draw of
 * `rounds` rounds.
 */
export function layoutDraw(matches: DrawRound[], rounds: number): DrawRoundView[] {
  return matches.map((round, position) => {
    const k = position + 1;
    const schedule = round.schedule ?? [];
    const groupCount = Math.ceil(schedule.length / 2);
    const upperHalfEnd = schedule.length / 4 - 1;
    const groups: DrawGroupView[] = [];
    for (let g = 0; g < groupCount; g++) {
      const classes = ['matches-ul', `match_group_${g}`, `match_round_${round.match}`];
      if (g % 2 === 0 && k <= rounds - 2) classes.push('pair-line');
      if (g % 4 === 0 && k <= rounds - 3) classes.push('second-line');
      if (k <= rounds - 4) {
        const inOctet = g % 8;
        if (inOctet >= 1 && inOctet <= 4) classes.push('third-line');
        if (inOctet === 1) classes.push('third-start');
        if (inOctet === 4) classes.push('third-end');
        if (g === upperHalfEnd) classes.push('big-gap');
        if (g === upperHalfEnd - 1) classes.push('before-big-gap');
      }
      groups.push({
        index: g,
        classes: classes.join(' '),
        matches: schedule
          .slice(2 * g, 2 * g + 2)
          .map((match) => ({ match, blank: !('player1_value' in match) })),
      });
    }
    return {
      position,
      match: round.match,
      groups,
      hasLeftArrows: position > 0,
      hasRightArrow: position < rounds - 1,
    };
  });
}
