import { RecordingAnalytics } from '@/platform/web/RecordingAnalytics';
import { processWide } from '@/util/processWide';

declare global {
  // Read by the browser journeys: what the app reported, in order.
  var __korvestaAnalytics: RecordingAnalytics | undefined;
}

const analytics = processWide(() => {
  const created = new RecordingAnalytics();
  // A web stand-in hook for the browser journeys, the one use of a global here.
  globalThis.__korvestaAnalytics = created;
  return created;
});

/** The browser build's usage reports: kept in memory and published for the journeys. */
export function webAnalytics(): RecordingAnalytics {
  return analytics();
}
