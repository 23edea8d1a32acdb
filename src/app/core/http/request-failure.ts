/** How a failed request is told to the user and whether its change may have been made. */

export const GENERIC_ERROR_KEY = 'app_common_generic_error';

/**
 * Set by the request layer on a failure that it has told the user about already: the connection
 * toast, or the session message of a refused token. A symbol key survives a failure spread into an
 * action and stays out of JSON.
 */
const CONNECTION_TOLD = Symbol('connection toast shown');

/** The fields in which the backend names the reason for a refusal: its text before its code. */
const REASON_FIELDS = ['detail', 'ERROR', 'error', 'message', 'non_field_errors'] as const;

export function markConnectionTold(failure: unknown): void {
  if (failure !== null && typeof failure === 'object')
    (failure as Record<symbol, unknown>)[CONNECTION_TOLD] = true;
}

/** Whether the request layer has told this failure to the user already (the connection text). */
export function connectionTold(failure: unknown): boolean {
  return (
    failure !== null &&
    typeof failure === 'object' &&
    (failure as Record<symbol, unknown>)[CONNECTION_TOLD] === true
  );
}

/** `key`, the text of a failed action, or null when the request layer has told the failure already. */
export function untoldMessage(failure: unknown, key: string): string | null {
  return connectionTold(failure) ? null : key;
}

function statusOf(failure: unknown): number | undefined {
  const status = (failure as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * The toast for a failed user action: the server's reason for a refusal (4xx) that gives one,
 * "app_common_generic_error" otherwise (a server error, an unreadable answer, a lost connection);
 * null when the request layer has already told it (time-out, offline, a refused token).
 */
export function failureMessage(failure: unknown): string | null {
  if (connectionTold(failure)) return null;
  const status = statusOf(failure);
  const refused = status !== undefined && status >= 400 && status < 500;
  const reason = refused ? reasonOf((failure as { error?: unknown }).error) : null;
  return reason ?? GENERIC_ERROR_KEY;
}

/**
 * True when a write may or may not have been carried out: no answer arrived (time-out, dropped
 * connection, offline), or a success status came with an answer that could not be read.
 */
export function outcomeUnknown(failure: unknown): boolean {
  if ((failure as { name?: unknown } | null)?.name === 'TimeoutError') return true;
  const status = statusOf(failure);
  return status === 0 || (status !== undefined && status >= 200 && status < 300);
}

/** The rule code of a refusal (`ERROR` of its body), if it has one. */
export function refusalCode(failure: unknown): string | undefined {
  const status = statusOf(failure);
  if (status === undefined || status < 400 || status >= 500) return undefined;
  const code = ((failure as { error?: unknown }).error as { ERROR?: unknown } | null)?.ERROR;
  return typeof code === 'string' ? code : undefined;
}

function reasonOf(body: unknown): string | null {
  if (typeof body === 'string') {
    const text = body.trim();
    // A plain reason, not a server's error page.
    return text && text !== 'server Error' && !text.startsWith('<') && text.length <= 200
      ? text
      : null;
  }
  if (Array.isArray(body)) return body.length ? reasonOf(body[0]) : null;
  if (body && typeof body === 'object') {
    for (const field of REASON_FIELDS) {
      const reason = reasonOf((body as Record<string, unknown>)[field]);
      if (reason) return reason;
    }
  }
  return null;
}
