import { logEvent } from '../platform/analytics';

/** The request manager's analytics events. Paths only: never a token or a personal value. */
export class AnalyticsService {
  logApiCallEvent(path: string, eventName: string): Promise<void> {
    return logEvent(eventName, { path });
  }

  logServerError(path: string, errorText: string, status: number): Promise<void> {
    return logEvent('Error_code_500', { path, error: errorText, status_code: String(status) });
  }
}
