import { reactNative } from '@/platform/fakes/lazyReactNative';
import { mapMarkerTestId, type MapViewController, type MapViewFacility, type MapViewProps } from '@/platform/ports/MapView';
import type { LatLng } from '@/util/LatLng';
import { LatLngBounds } from '@/util/LatLng';
import { useMountEffect } from '@/util/uistate/useMountEffect';

/** A camera move; an animation without a zoom keeps the camera's. */
export type CameraCall = { kind: 'animate' | 'move'; target: LatLng; zoom?: number };

/**
 * The map of tests: it draws each marker as a pressable element (`map.marker.<id>`), hands out a
 * controller that records every camera move once mounted, and keeps what it was last given.
 */
export class RecordingMapView implements MapViewFacility {
  /** Props of every render, oldest first. */
  readonly renders: MapViewProps[] = [];
  readonly cameraCalls: CameraCall[] = [];
  /** Maps mounted, in order. */
  created = 0;
  /** Until set false, a mounted map reports its creation at once. */
  reportsCreation = true;
  private readonly pendingCreations: (() => void)[] = [];

  readonly controller: MapViewController = {
    animateCamera: async (target, zoom) => {
      this.cameraCalls.push({ kind: 'animate', target, zoom });
    },
    animateTo: async (target) => {
      this.cameraCalls.push({ kind: 'animate', target });
    },
    moveCamera: (target, zoom) => {
      this.cameraCalls.push({ kind: 'move', target, zoom });
    },
    getVisibleRegion: async () => {
      const last = this.cameraCalls[this.cameraCalls.length - 1]?.target ?? this.last?.initialCameraPosition.target;
      if (last === undefined) throw new Error('no map');
      return new LatLngBounds(last, last);
    },
  };

  get last(): MapViewProps | undefined {
    return this.renders[this.renders.length - 1];
  }

  /** Reports the creation of the maps held back while `reportsCreation` was false. */
  reportPendingCreations(): void {
    for (const report of this.pendingCreations.splice(0)) report();
  }

  readonly MapView = recordingMap(this);

  /** Called by the recording map on each render. */
  rendered(props: MapViewProps): void {
    this.renders.push(props);
  }

  /** Called by the recording map once it is mounted. */
  mounted(props: MapViewProps): void {
    this.created += 1;
    const report = () => props.onMapCreated?.(this.controller);
    if (this.reportsCreation) report();
    else this.pendingCreations.push(report);
  }
}

function recordingMap(recorder: RecordingMapView) {
  return function RecordingMap(props: MapViewProps) {
    recorder.rendered(props);
    useMountEffect(() => {
      recorder.mounted(props);
      // A map is created once, when it mounts.
    });
    const { Pressable, View } = reactNative();
    return (
      <View testID={props.testID ?? 'map'} style={props.style}>
        {(props.markers ?? []).map((m) => (
          <Pressable key={m.id} testID={mapMarkerTestId(m.id)} onPress={m.onTap} disabled={m.onTap === undefined} />
        ))}
      </View>
    );
  };
}
