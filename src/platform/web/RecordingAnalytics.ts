import type { EventParameters } from '@/const/Event';
import type { Analytics } from '@/platform/ports/Analytics';

export type AnalyticsRecord =
  { kind: 'screenView'; screenName: string } | { kind: 'event'; name: string; parameters?: EventParameters };

/**
 * Keeps every screen view and event in memory, in the order they were handed over, and sends
 * nothing anywhere. The browser build uses it in place of the usage-report service, so that
 * journeys can read what the app reported; tests install it as the fake.
 */
export class RecordingAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];

  async logScreenView(screenName: string): Promise<void> {
    this.records.push({ kind: 'screenView', screenName });
  }

  async logEvent(name: string, parameters?: EventParameters): Promise<void> {
    this.records.push(
      parameters === undefined ? { kind: 'event', name } : { kind: 'event', name, parameters: { ...parameters } },
    );
  }

  /** The screen-view names, oldest first. */
  screenViews(): string[] {
    return this.records.flatMap((record) => (record.kind === 'screenView' ? [record.screenName] : []));
  }

  /** The events, oldest first. */
  events(): { name: string; parameters?: EventParameters }[] {
    return this.records.flatMap((record) =>
      record.kind === 'event' ? [{ name: record.name, parameters: record.parameters }] : [],
    );
  }

  clear(): void {
    this.records.length = 0;
  }
}
