import { WritableSignal } from '@angular/core';
import { filter, map, Observable, tap } from 'rxjs';
import { connectionTold } from '../../core/http/request-failure';
import { LeagueAnswer, RequestFailure } from '../../core/models';

/** What the create sheet shows after an answer: the new code, or an error text's key (with the typed name for a wrong name). */
export type CreateOutcome = { code: string } | { errorKey: string; withName?: true };

/** Null for a failure that the request layer has told already: the sheet adds nothing to it. */
export function createOutcome(
  answer: LeagueAnswer | null,
  failure?: RequestFailure,
): CreateOutcome | null {
  if (connectionTold(failure)) return null;
  if (failure !== undefined) {
    const body = typeof failure === 'object' ? failure.error : undefined;
    return body && typeof body === 'object' && 'league_name' in body
      ? { errorKey: 'private_league_add_error_wrong', withName: true }
      : { errorKey: 'app_common_generic_error' };
  }
  if (answer?.code) return { code: answer.code };
  if (answer?.ERROR) return { errorKey: 'private_league_add_error_present' };
  return { errorKey: 'app_common_generic_error' };
}

/** What the join sheet shows after an answer: the joined league's name, or an error code. */
export type JoinOutcome = { leagueName: string } | { errorName: string };

/** Null for a failure that the request layer has told already: the sheet adds nothing to it. */
export function joinOutcome(
  answer: LeagueAnswer | null,
  failure?: RequestFailure,
): JoinOutcome | null {
  if (connectionTold(failure)) return null;
  if (failure !== undefined) return { errorName: 'ERROR' };
  if (typeof answer?.league_name === 'string') return { leagueName: answer.league_name };
  return { errorName: answer?.ERROR || 'ERROR' };
}

/** The translation key of a join error code; null for a code without a text of its own. */
export function joinErrorKey(errorName: string): string | null {
  if (errorName === 'CODE_NOT_FOUND') return 'private_league_join_error_not_found';
  if (errorName === 'ERROR') return 'app_common_generic_error';
  return null;
}

let lastRequestId = 0;
/** A fresh id for a creation or join request, unique in this app run. */
export function nextRequestId(): number {
  return ++lastRequestId;
}

/** A success or a failure answering a creation or join request. */
export type LeagueRequestAnswer =
  { requestId: number; answer: LeagueAnswer } | { requestId: number; error: RequestFailure };

/**
 * The outcomes of a sheet's own request: only the answers to the request whose id `pending` holds,
 * each clearing `pending` and read by `outcome`.
 */
export function ownOutcomes<O>(
  answers: Observable<LeagueRequestAnswer>,
  pending: WritableSignal<number | undefined>,
  outcome: (answer: LeagueAnswer | null, failure?: RequestFailure) => O,
): Observable<O> {
  return answers.pipe(
    filter(({ requestId }) => requestId === pending()),
    tap(() => pending.set(undefined)),
    map((action) => ('answer' in action ? outcome(action.answer) : outcome(null, action.error))),
  );
}
