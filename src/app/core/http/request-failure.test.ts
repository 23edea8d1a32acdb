/*
 * Feeds failures of many shapes to the helpers that turn one into a toast text, a rule code, or
 * the answer whether a write may have gone through. Failures are built as the HTTP client or RxJS
 * would deliver them, and some are marked first as already told to the user.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import {
  failureMessage,
  markConnectionTold,
  outcomeUnknown,
  refusalCode,
  untoldMessage,
} from './request-failure';

const answer = (status: number, error: unknown) => new HttpErrorResponse({ status, error });
/**
 * The mark is written onto the failure itself; the comma expression then hands the same object
 * back.
 */
const told = (failure: object) => (markConnectionTold(failure), failure);

describe('a failed request', () => {
  it.each([
    [
      'a refusal with a reason',
      answer(400, { ERROR: 'TEAM_FULL', detail: 'Full.' }),
      'Full.',
      false,
    ],
    ['a refusal with a code only', answer(400, { ERROR: 'TEAM_FULL' }), 'TEAM_FULL', false],
    ['a refusal with a list of codes', answer(400, ['NICK_TAKEN']), 'NICK_TAKEN', false],
    ['a refusal without a reason', answer(403, null), 'app_common_generic_error', false],
    ['a server error with a text', answer(500, 'boom'), 'app_common_generic_error', false],
    ['an error page', answer(502, '<html>Bad</html>'), 'app_common_generic_error', false],
    [
      'an unreadable success answer',
      answer(200, { text: '{"a' }),
      'app_common_generic_error',
      true,
    ],
    [
      'a dropped connection',
      answer(0, new ProgressEvent('error')),
      'app_common_generic_error',
      true,
    ],
    ['a connection failure already told', told(answer(0, null)), null, true],
    ['a time-out already told', told(new TimeoutError()), null, true],
    ['the empty failure', 'server Error', 'app_common_generic_error', false],
  ])('%s', (_case, failure, message, unknown) => {
    expect(failureMessage(failure)).toBe(message);
    // Only a status of 0 or 2xx, or the name of a time-out error, leaves the outcome open. A 502
    // counts as an answer, so it gives false.
    expect(outcomeUnknown(failure)).toBe(unknown);
  });

  it('keeps its mark when spread into an action', () => {
    // Spreading copies own enumerable symbol keys too, so the mark reaches the new object.
    expect(failureMessage({ type: 'X', ...told(answer(0, null)) })).toBeNull();
  });

  it("gives an action's own text unless the connection text was shown", () => {
    expect(untoldMessage(answer(500, null), 'private_league_error_update')).toBe(
      'private_league_error_update',
    );
    expect(untoldMessage(told(new TimeoutError()), 'private_league_error_update')).toBeNull();
  });

  // A code needs both a 4xx status and an object body: the same code under a 500, or as a bare
  // string, gives undefined.
  it.each([
    [answer(400, { ERROR: 'KEY_MATCH_EXISTS', detail: 'x' }), 'KEY_MATCH_EXISTS'],
    [answer(500, { ERROR: 'KEY_MATCH_EXISTS' }), undefined],
    [answer(400, 'KEY_MATCH_EXISTS'), undefined],
  ])('names the rule code of a refusal', (failure, code) => {
    expect(refusalCode(failure)).toBe(code);
  });
});
