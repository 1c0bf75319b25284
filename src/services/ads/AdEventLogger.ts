/** The event-analytics side the ad managers log their impressions to; calls are not awaited. */
export interface AdEventLogger {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}
