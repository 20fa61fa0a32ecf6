import { GeolocatorRepositoryImpl, type GeolocatorRepository } from '@/model/repository/geolocator/GeolocatorRepositoryImpl';
import type { CameraPosition, MapViewController } from '@/platform/ports/MapView';
import { LatLng } from '@/util/LatLng';
import { Log } from '@/util/Log';

const ZOOM = 15;

/** Top-02: where the decorative map's camera goes, the own position once it is known. */
export class LocationTopNoContractScreenViewModel {
  private _cameraPosition: CameraPosition = { target: new LatLng(35.681236, 139.767125), zoom: ZOOM };
  private signal: (() => void) | undefined;
  private closed = false;
  private deliver: (controller: MapViewController) => void = () => {};
  /** The map's controller, once the map exists. */
  readonly mapController = new Promise<MapViewController>((resolve) => (this.deliver = resolve));

  constructor(private readonly geolocatorRepository: GeolocatorRepository = new GeolocatorRepositoryImpl()) {}

  get cameraPosition(): CameraPosition {
    return this._cameraPosition;
  }

  set cameraPosition(position: LatLng) {
    this._cameraPosition = { target: position, zoom: ZOOM };
  }

  /** The one listener told when the camera should move. */
  listen(onSignal: () => void): void {
    this.signal = onSignal;
  }

  /** One position fix; a failure keeps the camera where it is. Either way the camera is told to move. */
  updatePosition(): void {
    Log.d('updatePosition');
    void (async () => {
      try {
        const fix = await this.geolocatorRepository.getCurrentPosition();
        this.cameraPosition = new LatLng(fix.latitude, fix.longitude);
      } catch {
        // No position: the map stays where it is.
      }
      if (!this.closed) this.signal?.();
    })();
  }

  mapCreated(controller: MapViewController): void {
    this.deliver(controller);
  }

  dispose(): void {
    this.closed = true;
    this.signal = undefined;
  }
}
