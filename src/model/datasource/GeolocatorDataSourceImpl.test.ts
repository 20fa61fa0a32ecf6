/** @jest-environment node */
import {
  GeolocatorDataSourceImpl,
  GeolocatorException,
  LocationTimeoutException,
} from '@/model/datasource/GeolocatorDataSourceImpl';
import { GeolocatorRepositoryImpl } from '@/model/repository/geolocator/GeolocatorRepositoryImpl';
import { fakePlatform } from '@/platform/fakes';
import type { Position } from '@/platform/ports/LocationService';

const FIX: Position = { latitude: 35.6, longitude: 139.7, accuracy: 8, timestamp: 1 };
/**
 * `as const` keeps the literal names, so each one can index the repository as a method in the
 * table test below.
 */
const OPERATIONS = ['getCurrentPosition', 'getLatestPosition', 'getLastKnownPosition'] as const;

describe('GeolocatorRepositoryImpl', () => {
  it.each(OPERATIONS)('%s raises GeolocatorException in the denied state without asking for a fix', async (operation) => {
    fakePlatform().location.permission = 'denied';
    await expect(new GeolocatorRepositoryImpl()[operation]()).rejects.toBeInstanceOf(GeolocatorException);
    // The rejection alone would not show when the permission was checked; the empty request list
    // shows that the check came before any fix was asked for.
    expect(fakePlatform().location.fixRequests).toEqual([]);
  });

  it('asks for a fix with high accuracy, no distance filter and no forced location manager', async () => {
    fakePlatform().location.fix = FIX;
    await expect(new GeolocatorRepositoryImpl().getCurrentPosition()).resolves.toEqual(FIX);
    await expect(new GeolocatorRepositoryImpl().getLatestPosition()).resolves.toEqual(FIX);
    // Comparing the whole list also fixes the count: one request per call, with the same settings
    // from both methods.
    expect(fakePlatform().location.fixRequests).toEqual([
      { accuracy: 'high', distanceFilter: 0, forceLocationManager: false },
      { accuracy: 'high', distanceFilter: 0, forceLocationManager: false },
    ]);
  });

  // Only 'denied' stops a request, so with 'deniedForever' the failure comes from the location
  // service. The two methods then differ: `getCurrentPosition` passes on the very same error
  // object, hence `toBe`, while `getLatestPosition` turns every failure except the time limit into
  // a `GeolocatorException`.
  it('lets a permanently denied permission through to the location service', async () => {
    const { location } = fakePlatform();
    location.permission = 'deniedForever';
    const own = new Error('Not authorized to use location services');
    location.fix = own;
    await expect(new GeolocatorRepositoryImpl().getCurrentPosition()).rejects.toBe(own);
    await expect(new GeolocatorRepositoryImpl().getLatestPosition()).rejects.toBeInstanceOf(GeolocatorException);
  });

  // Having no last known position is a normal result: the promise must resolve to undefined, not
  // reject.
  it.each([
    ['a last known position', FIX],
    ['none', undefined],
  ])('gives the last known position: %s', async (_, lastKnown) => {
    fakePlatform().location.permission = 'always';
    fakePlatform().location.lastKnown = lastKnown;
    await expect(new GeolocatorRepositoryImpl().getLastKnownPosition()).resolves.toEqual(lastKnown);
  });

  describe('with no fix within 60 s', () => {
    beforeEach(() => {
      // The 60 s limit is a `setTimeout`, so a fake clock lets it pass at once. `nextTick` and
      // `setImmediate` stay real so that work relying on them still runs while the clock stands
      // still.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
      fakePlatform().location.fix = 'never';
    });
    // Without this, tests that run later in this file would inherit the stopped clock.
    afterEach(() => jest.useRealTimers());

    // Moves the clock by `ms` and reports whether `work` has settled by then. It never awaits
    // `work` itself, which would hang while no fix arrives. The handlers are attached before the
    // clock moves, so a rejection during the advance is already handled.
    async function settleAfter<T>(work: Promise<T>, ms: number): Promise<{ settled: boolean; value?: T; error?: unknown }> {
      const outcome: { settled: boolean; value?: T; error?: unknown } = { settled: false };
      work.then(
        (value) => Object.assign(outcome, { settled: true, value }),
        (error: unknown) => Object.assign(outcome, { settled: true, error }),
      );
      await jest.advanceTimersByTimeAsync(ms);
      return outcome;
    }

    it('getLatestPosition gives absent only once the minute is over', async () => {
      const source = new GeolocatorDataSourceImpl();
      const work = source.getLatestPosition();
      // Checks both sides of the limit on one promise: 59,999 ms leaves it pending, and 1 ms more
      // makes 60,000 and settles it. Each call attaches its own handlers to `work`, so the second
      // call starts from a fresh outcome.
      expect((await settleAfter(work, 59_999)).settled).toBe(false);
      await expect(settleAfter(work, 1)).resolves.toEqual({ settled: true, value: undefined });
    });

    it('getCurrentPosition fails with the time-limit error', async () => {
      const outcome = await settleAfter(new GeolocatorDataSourceImpl().getCurrentPosition(), 60_000);
      expect(outcome.error).toBeInstanceOf(LocationTimeoutException);
    });
  });
});
