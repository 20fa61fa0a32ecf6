import { RecordingAnalytics } from '@/platform/web/RecordingAnalytics';

declare global {
  // Read by the browser journeys: what the app reported, in order.
  var __korvestaAnalytics: RecordingAnalytics | undefined;
}

/** The browser build's usage reports: kept in memory and published for the journeys. */
export function webAnalytics(): RecordingAnalytics {
  globalThis.__korvestaAnalytics ??= new RecordingAnalytics();
  return globalThis.__korvestaAnalytics;
}
