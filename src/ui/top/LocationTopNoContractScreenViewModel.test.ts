/** @jest-environment node */
import type { GeolocatorRepository } from '@/model/repository/geolocator/GeolocatorRepositoryImpl';
import type { MapViewController } from '@/platform/ports/MapView';
import { LocationTopNoContractScreenViewModel } from '@/ui/top/LocationTopNoContractScreenViewModel';

const flush = () => new Promise((done) => setTimeout(done, 0));

function geolocator(fix: () => Promise<{ latitude: number; longitude: number }>): GeolocatorRepository {
  return { getCurrentPosition: async () => ({ ...(await fix()), accuracy: 5 }) } as unknown as GeolocatorRepository;
}

describe('the no-contract top camera', () => {
  it.each([
    ['a fix', async () => ({ latitude: 34.7, longitude: 135.5 }), [34.7, 135.5, 15]],
    ['a denied permission', async () => Promise.reject(new Error('denied')), [35.681236, 139.767125, 15]],
  ])('with %p moves once, also when the fix came before the map', async (_, fix, expected) => {
    const vm = new LocationTopNoContractScreenViewModel(geolocator(fix));
    const moves: number[][] = [];
    vm.listen(() => void vm.mapController.then((c) => c.animateCamera(vm.cameraPosition.target, vm.cameraPosition.zoom)));
    vm.updatePosition();
    await flush();
    expect(moves).toEqual([]);
    vm.mapCreated({ animateCamera: async (t, z) => void moves.push([t.latitude, t.longitude, z]) } as MapViewController);
    await flush();
    expect(moves).toEqual([expected]);
  });

  it('a fix after the screen is gone moves nothing', async () => {
    let told = 0;
    const vm = new LocationTopNoContractScreenViewModel(geolocator(async () => ({ latitude: 1, longitude: 2 })));
    vm.listen(() => (told += 1));
    vm.updatePosition();
    vm.dispose();
    await flush();
    expect(told).toBe(0);
  });
});
