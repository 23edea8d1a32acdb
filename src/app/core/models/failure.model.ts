/**
 * What a failed request delivers to its caller: the HTTP client's error response (`status`, and
 * `error`: the answer body), a time-out error (no `status`, no `error`), or the text "server Error"
 * when the failure carried no value.
 */
export type RequestFailure =
  { status?: number; error?: unknown; message?: string; name?: string } | string;
