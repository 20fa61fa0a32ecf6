import type { EventParameters } from '@/const/Event';
import { definePort } from '@/platform/port';

/**
 * The usage-report client: screen views by name and events by name with optional parameters.
 * Both hand the data over and complete once the client has taken it; callers need not wait.
 */
export interface Analytics {
  logScreenView(screenName: string): Promise<void>;
  logEvent(name: string, parameters?: EventParameters): Promise<void>;
}

export const AnalyticsPort = definePort<Analytics>('analytics');
