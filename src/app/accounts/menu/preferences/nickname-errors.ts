/** The code that changes the nickname too soon after the last change. */
export const NICKNAME_TOO_RECENT = 'ERROR_NICKNAME_FIELD_DATE';
export const GENERIC_ERROR_KEY = 'app_common_generic_error';

const NICKNAME_ERRORS: Readonly<Record<string, string>> = {
  [NICKNAME_TOO_RECENT]: 'nickname_error_time',
  ERROR_USER_NICKNAME_NOT_VALID: 'nickname_error_not_valid_format',
  ERROR_NICKNAME_NOT_AVAILABLE: 'nickname_error_not_avalaible',
  ERROR_USER_ALREADY_EXISTS: 'nickname_error_not_avalaible',
};

/** The translation key of the message for a nickname refusal; a code it does not know gives the generic one. */
export function nicknameErrorKey(code: unknown): string {
  return (
    (typeof code === 'string' && Object.hasOwn(NICKNAME_ERRORS, code) && NICKNAME_ERRORS[code]) ||
    GENERIC_ERROR_KEY
  );
}

/** The refusal code of a failed nickname request: the first element of a list body, else the generic key. */
export function nicknameFailureCode(failure: unknown): string {
  const body = (failure as { error?: unknown } | null)?.error;
  return Array.isArray(body) && body.length && typeof body[0] === 'string'
    ? body[0]
    : GENERIC_ERROR_KEY;
}

/** A provider name as a title: each word's first letter in capitals, the rest in small letters. */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}
