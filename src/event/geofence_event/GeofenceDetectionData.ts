import { describeValue } from '@/data/JsonRecordReader';

/** One verified transition as the report names it: the area's platform setting id and its code. */
export interface GeofenceDetectionTriggerData {
  settingId: string;
  geofenceTransition?: string;
}

/** One area report: the phone's position at the batch's first transition and the triggers. */
export class GeofenceDetectionData {
  constructor(
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly accuracy: number | undefined,
    readonly triggers: readonly GeofenceDetectionTriggerData[],
  ) {}

  toString(): string {
    const triggers = this.triggers
      .map((t) => `{settingId: ${describeValue(t.settingId)}, geofenceTransition: ${describeValue(t.geofenceTransition)}}`)
      .join(', ');
    return (
      `GeofenceDetectionData{latitude: ${describeValue(this.latitude)}, longitude: ${describeValue(this.longitude)}, ` +
      `accuracy: ${describeValue(this.accuracy)}, [${triggers}]}`
    );
  }
}
