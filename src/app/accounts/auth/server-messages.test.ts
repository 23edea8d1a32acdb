import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { TOKEN_NOT_KEPT } from '../../core/store/auth.effects';
import { messageLines, refusalMessages } from './server-messages';

const translate = { instant: (key: string) => `«${key}»` } as unknown as TranslateService;
const refusal = (status: number, error: unknown) => new HttpErrorResponse({ status, error });

describe('refusalMessages', () => {
  it.each([
    {
      what: 'a map of field messages',
      failure: refusal(400, { email: ['Taken.'] }),
      expected: { email: ['Taken.'] },
    },
    {
      what: 'no answer at all',
      failure: refusal(0, new ProgressEvent('error')),
      expected: { common: '«app_common_generic_error_connection»' },
    },
    {
      what: 'a token the device could not keep',
      failure: TOKEN_NOT_KEPT,
      expected: { common: '«login_error_token_storage»' },
    },
    {
      what: 'a plain text body',
      failure: refusal(400, 'Bad request'),
      expected: { common: '«app_common_generic_error»' },
    },
    {
      what: 'an HTML error page',
      failure: refusal(502, '<html><body>Bad gateway</body></html>'),
      expected: { common: '«app_common_generic_error»' },
    },
    {
      what: 'a list of codes',
      failure: refusal(400, ['ERROR_X']),
      expected: { common: '«app_common_generic_error»' },
    },
    {
      what: 'a server error that gives a reason',
      failure: refusal(500, { detail: 'Injected fault.' }),
      expected: { common: '«app_common_generic_error»' },
    },
    {
      what: 'an empty body',
      failure: refusal(500, null),
      expected: { common: '«app_common_generic_error»' },
    },
    {
      what: 'an empty map',
      failure: refusal(400, {}),
      expected: { common: '«app_common_generic_error»' },
    },
    {
      what: 'a map holding a nested record',
      failure: refusal(400, { detail: { a: 1 } }),
      expected: { common: '«app_common_generic_error»' },
    },
  ])('turns $what into messages', ({ failure, expected }) => {
    expect(refusalMessages(failure, translate)).toEqual(expected);
  });

  it.each([new TimeoutError(), 'server Error', undefined])(
    'gives nothing for a failure without an answer (%s)',
    (failure) => {
      expect(refusalMessages(failure, translate)).toBeUndefined();
    },
  );
});

describe('messageLines', () => {
  it('shows one line per field in name order, a list joined by a comma without blank', () => {
    expect(messageLines({ password: ['Too short.', 'Too common.'], email: 'Taken.' })).toEqual([
      'Taken.',
      'Too short.,Too common.',
    ]);
  });

  it('orders by text order, capitals before small letters', () => {
    expect(messageLines({ b: 'second', B: 'first', a: 'third' })).toEqual([
      'first',
      'third',
      'second',
    ]);
  });

  it('shows nothing without messages', () => {
    expect(messageLines(undefined)).toEqual([]);
  });
});
