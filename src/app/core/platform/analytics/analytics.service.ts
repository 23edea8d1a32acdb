/** Analytics events (Firebase Analytics of the native shell). */
export abstract class AnalyticsService {
  /** Logs one event with a flat record of parameters. */
  abstract logEvent(name: string, params: Record<string, string | number>): Promise<void>;
}
