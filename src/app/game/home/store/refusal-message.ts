/** The fields in which the backend names the reason for a refused request: its text before its code. */
const REASON_FIELDS = ['detail', 'ERROR', 'error', 'message', 'non_field_errors'] as const;

const GENERIC_ERROR = 'app_common_generic_error';

/**
 * What to tell the user about a request that the server refused: the server's own reason (a
 * translation key or a text), or the generic error key. Null when the server never answered: the
 * request layer has already told the user about the connection.
 */
export function refusalMessage(failure: unknown): string | null {
  const { status, error } = (failure ?? {}) as { status?: unknown; error?: unknown };
  if (typeof status !== 'number' || status < 400) {
    return null;
  }
  return reasonOf(error) ?? GENERIC_ERROR;
}

function reasonOf(body: unknown): string | null {
  if (typeof body === 'string') {
    const text = body.trim();
    // A plain reason, not a server's error page.
    return text && text !== 'server Error' && !text.startsWith('<') && text.length <= 200
      ? text
      : null;
  }
  if (Array.isArray(body)) {
    return body.length ? reasonOf(body[0]) : null;
  }
  if (body && typeof body === 'object') {
    for (const field of REASON_FIELDS) {
      const reason = reasonOf((body as Record<string, unknown>)[field]);
      if (reason) {
        return reason;
      }
    }
  }
  return null;
}
