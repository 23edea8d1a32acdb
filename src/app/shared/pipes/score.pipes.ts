import { Pipe, PipeTransform } from '@angular/core';
import { MatchScore } from '../../core/models';

/** The match a score card shows: the last entry of its `cardScore` list. */
@Pipe({ name: 'getCardScore' })
export class GetCardScorePipe implements PipeTransform {
  transform<T>(value: T[] | unknown): T | null {
    return Array.isArray(value) && value.length > 0 ? (value[value.length - 1] as T) : null;
  }
}

/**
 * One set of a match side ("7.5": 7 games, tie-break lost 5): the games, or with `tieBreak`
 * the tie-break points (null when the set had none).
 */
@Pipe({ name: 'getSetpoints' })
export class GetSetpointsPipe implements PipeTransform {
  transform<T extends string | null | undefined>(value: T, tieBreak = false): string | null | T {
    if (!value) return value;
    const parts = value.split('.');
    if (!tieBreak) return parts[0];
    return parts.length > 1 ? parts[1] : null;
  }
}

/** Whether the user's key match (draw match id, player id) is among a player's matches. */
@Pipe({ name: 'hasKeymatch' })
export class HasKeymatchPipe implements PipeTransform {
  transform(
    matches: MatchScore[] | null | undefined,
    matchId: unknown,
    playerId: unknown,
  ): boolean {
    return (matches ?? []).some((m) => m.schedule === matchId && m.player?.player_id === playerId);
  }
}

/** Whether one of the matches is in play (its status names a set). */
@Pipe({ name: 'hasLivematch' })
export class HasLivematchPipe implements PipeTransform {
  transform(matches: MatchScore[] | null | undefined): boolean {
    return (matches ?? []).some((m) => !!m.status && m.status.toLowerCase().includes('set'));
  }
}

/** Whether the last match won the tournament. */
@Pipe({ name: 'hasTournamentWinner' })
export class HasTournamentWinnerPipe implements PipeTransform {
  transform(matches: MatchScore[] | null | undefined): boolean {
    const last = matches?.length ? matches[matches.length - 1] : undefined;
    return !!last?.winner && last.tournament_winner === 20;
  }
}
