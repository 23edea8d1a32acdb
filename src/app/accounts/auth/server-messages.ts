import { TranslateService } from '@ngx-translate/core';
import { TOKEN_NOT_KEPT } from '../../core/store/auth.effects';

/** Messages of a refused request, by field name, as the backend sent them. */
export type ServerMessages = Record<string, unknown>;

/**
 * What a failed sign-in, registration or reset request tells the user, or nothing when no answer came
 * (a time-out: the request layer shows its connection toast). Texts of our own are translated now, so
 * they stay in the language in which they were first shown.
 */
export function refusalMessages(
  failure: unknown,
  translate: TranslateService,
): ServerMessages | undefined {
  const { status, error, name } = (failure ?? {}) as {
    status?: unknown;
    error?: unknown;
    name?: unknown;
  };
  if (name === TOKEN_NOT_KEPT.name)
    return { common: translate.instant('login_error_token_storage') };
  if (typeof status !== 'number') return undefined;
  if (status === 0) return { common: translate.instant('app_common_generic_error_connection') };
  // The server's own words only for a refusal: a server error's text is no reason for the user.
  const refused = status >= 400 && status < 500;
  return refused && isFieldMessages(error)
    ? error
    : { common: translate.instant('app_common_generic_error') };
}

/** One line per field in ascending order of the field names; a list of messages joined by a comma. */
export function messageLines(messages: ServerMessages | undefined): string[] {
  if (!messages) return [];
  return Object.keys(messages)
    .sort()
    .map((name) => {
      const value = messages[name];
      return Array.isArray(value) ? value.join(',') : String(value);
    });
}

function isFieldMessages(body: unknown): body is ServerMessages {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const values = Object.values(body);
  return (
    values.length > 0 && values.every((value) => typeof value === 'string' || isTextList(value))
  );
}

function isTextList(value: unknown): boolean {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}
