/** @jest-environment node */
import { waitFor } from '@testing-library/react-native';

import type { GeolocatorRepository } from '@/model/repository/geolocator/GeolocatorRepositoryImpl';
import type { MapViewController } from '@/platform/ports/MapView';
import { LocationTopNoContractScreenViewModel } from '@/ui/top/LocationTopNoContractScreenViewModel';

/** A geolocator whose last fix the test can await: once it has settled, the model has handled it. */
function geolocator(fix: () => Promise<{ latitude: number; longitude: number }>) {
  // Starts as a settled promise and is replaced at each request, so fixed() must be called after
  // updatePosition() to wait for the real fix.
  const asked: { last: Promise<unknown> } = { last: Promise.resolve() };
  const repository = {
    getCurrentPosition: () => {
      const position = (async () => ({ ...(await fix()), accuracy: 5 }))();
      // The rejection is swallowed only in this copy: the test can await it without throwing,
      // while the model still receives the failing promise.
      asked.last = position.catch(() => undefined);
      return position;
    },
  } as unknown as GeolocatorRepository;
  return { repository, fixed: () => asked.last };
}

describe('the no-contract top camera', () => {
  it.each([
    ['a fix', async () => ({ latitude: 34.7, longitude: 135.5 }), [34.7, 135.5, 15]],
    ['a denied permission', async () => Promise.reject(new Error('denied')), [35.681236, 139.767125, 15]],
  ])('with %p moves once, also when the fix came before the map', async (_, fix, expected) => {
    const { repository, fixed } = geolocator(fix);
    const vm = new LocationTopNoContractScreenViewModel(repository);
    const moves: number[][] = [];
    vm.listen(() => void vm.mapController.then((c) => c.animateCamera(vm.cameraPosition.target, vm.cameraPosition.zoom)));
    vm.updatePosition();
    await fixed();
    // The fix has been handled, but without a map the controller promise is still pending, so no
    // move has happened.
    expect(moves).toEqual([]);
    // Creating the map releases the waiting move. A denied permission still gives one, to the
    // model's initial target at zoom 15.
    vm.mapCreated({ animateCamera: async (t, z) => void moves.push([t.latitude, t.longitude, z]) } as MapViewController);
    await waitFor(() => expect(moves).toEqual([expected]));
  });

  it('a fix after the screen is gone moves nothing', async () => {
    let told = 0;
    const { repository, fixed } = geolocator(async () => ({ latitude: 1, longitude: 2 }));
    const vm = new LocationTopNoContractScreenViewModel(repository);
    vm.listen(() => (told += 1));
    vm.updatePosition();
    // The request is still pending at this point, so the fix settles only after the model was
    // closed.
    vm.dispose();
    await fixed();
    expect(told).toBe(0);
  });
});
