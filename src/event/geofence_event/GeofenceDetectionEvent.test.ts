/** @jest-environment node */
import { overrideSettings } from '@/config/Settings';
import { GeofenceDetectionData } from '@/event/geofence_event/GeofenceDetectionData';
import { GeofenceDetectionEvent } from '@/event/geofence_event/GeofenceDetectionEvent';
import {
  PositioningResultResponseException,
  type PositioningResultFill,
  type PositioningResultRepository,
  type PositioningResultResponse,
} from '@/model/repository/positioning_result/PositioningResultRepositoryImpl';
import { PositioningResultRequest } from '@/model/repository/positioning_result/PositioningResultRequest';
import { CertificationSharedPreferencesRepositoryImpl } from '@/model/repository/shared_preferences/CertificationSharedPreferencesRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import { captureLogLines } from '@/util/LogCapture.testing';

// Absent numbers and an absent transition are written as null, not undefined, and the triggers
// follow in square brackets after the position.
describe('the text form', () => {
  it.each<[string, GeofenceDetectionData, string]>([
    [
      'one trigger',
      new GeofenceDetectionData(35.1, 139.1, 12.5, [{ settingId: 'PF-A', geofenceTransition: '001' }]),
      'GeofenceDetectionData{latitude: 35.1, longitude: 139.1, accuracy: 12.5, [{settingId: PF-A, geofenceTransition: 001}]}',
    ],
    [
      'absent values',
      new GeofenceDetectionData(35.1, undefined, undefined, [
        { settingId: 'PF-A' },
        { settingId: 'PF-B', geofenceTransition: '002' },
      ]),
      'GeofenceDetectionData{latitude: 35.1, longitude: null, accuracy: null, [{settingId: PF-A, geofenceTransition: null}, {settingId: PF-B, geofenceTransition: 002}]}',
    ],
  ])('%s', (_what, data, text) => {
    expect(data.toString()).toBe(text);
  });
});

/** Runs the fill step on a real request and answers as told. */
class AnsweringPlatform implements PositioningResultRepository {
  readonly bodies: string[] = [];
  constructor(private readonly answer: () => PositioningResultResponse) {}
  /**
   * The fill step is awaited because it reads the account id asynchronously; taking the body
   * earlier would miss fields.
   */
  async fetchPositioningResult(fill: PositioningResultFill): Promise<PositioningResultResponse> {
    const request = new PositioningResultRequest();
    await fill(request);
    this.bodies.push(request.body);
    // The answer is produced after the body has been recorded, so an attempt whose answer throws
    // is counted too.
    return this.answer();
  }
}

describe('the report', () => {
  let log: string[];
  beforeEach(async () => {
    overrideSettings({ positioningPlatformHosts: ['pf.example.jp'], positioningPlatformApiKey: 'k' });
    // Date is faked along with the timers, which lets setSystemTime fix the datetime of the
    // report: 10:30:05 becomes 20250602103005. nextTick and setImmediate stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    jest.setSystemTime(new Date(2025, 5, 2, 10, 30, 5));
    fakePlatform().battery.levelValue = 85;
    // The second argument is the account id, stored as a number and expected in the body as the
    // string "5000000002".
    await new CertificationSharedPreferencesRepositoryImpl().updateCertificationData(
      't',
      5000000002,
      '002',
      '09000000002',
      '0',
      '0',
    );
    // Capturing starts after the setup, because one test compares the complete list of lines.
    log = captureLogLines();
  });
  afterEach(() => jest.useRealTimers());

  const trigger = [{ settingId: 'PF-A', geofenceTransition: '001' }];

  // The two bodies differ in status: with latitude, longitude and accuracy present it is "0", and
  // one missing value makes it "101" while the rest of the position is still sent. A trigger
  // without a transition loses the key altogether.
  it.each<[string, GeofenceDetectionData, string]>([
    [
      'with a position',
      new GeofenceDetectionData(35.1, 139.1, 20, trigger),
      '{"pfAccountId":"5000000002","status":"0","latitude":35.1,"longitude":139.1,"accuracy":20.0,"batteryLevel":85.0,' +
        '"datetime":"20250602103005","trigger":[{"settingId":"PF-A","geofenceTransition":"001"}]}',
    ],
    [
      'without accuracy, and a trigger without transition',
      new GeofenceDetectionData(35.1, 139.1, undefined, [{ settingId: 'PF-A' }]),
      '{"pfAccountId":"5000000002","status":"101","latitude":35.1,"longitude":139.1,"batteryLevel":85.0,' +
        '"datetime":"20250602103005","trigger":[{"settingId":"PF-A"}]}',
    ],
  ])('%s is sent as the platform expects', async (_what, data, body) => {
    const platform = new AnsweringPlatform(() => ({ code: 200000 }));
    await expect(new GeofenceDetectionEvent(platform).execute(data)).resolves.toBe(true);
    expect(platform.bodies).toEqual([body]);
    // Cuts off the prefix up to the first " : ", leaving the message itself.
    const lines = log.map((l) => l.slice(l.indexOf(' : ') + 3));
    // The full list in order: the data and the marker are logged before the request, the response
    // code after it.
    expect(lines).toEqual([data.toString(), 'Geofence IF-IN-023', 'PositioningResultResponse: 200000']);
  });

  // A refusal arrives as a normal answer with another code, the other two as exceptions. The
  // caller sees no difference: the promise resolves to false and does not reject.
  it.each<[string, () => PositioningResultResponse, string]>([
    ['a refusal', () => ({ code: 400001 }), 'PositioningResultResponse: 400001'],
    [
      'an error answer',
      () => {
        // The HTTP status and the platform's own code are separate values, and the log line must
        // show both.
        throw new PositioningResultResponseException(500, { code: 500001 });
      },
      'Error fetchPositioningResult statusCode:[500], code:[500001]',
    ],
    [
      'any other failure',
      () => {
        throw new Error('socket hang up');
      },
      'Error fetchPositioningResult : \nError: socket hang up',
    ],
  ])('%s is false, logged and not sent again', async (_what, answer, line) => {
    const platform = new AnsweringPlatform(answer);
    await expect(new GeofenceDetectionEvent(platform).execute(new GeofenceDetectionData(35.1, 139.1, 20, trigger))).resolves.toBe(
      false,
    );
    // One recorded body means one attempt, so the failure did not lead to a second one.
    expect(platform.bodies).toHaveLength(1);
    expect(log.some((l) => l.includes(line))).toBe(true);
  });
});
