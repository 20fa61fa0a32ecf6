/*
 * Draws the map from its props and hands the caller a controller for moving the camera and reading
 * the visible area. Markers, circles and settings follow the props on each render, while camera
 * moves after mounting go through the controller. Both sides meet in the map ref: the rendered
 * view fills it and the controller reads it at call time. The controller reaches the caller
 * through onMapCreated once the map reports that it is ready.
 */
import { useMemo, useRef } from 'react';
import MapView, { Circle, Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewController, MapViewFacility, MapViewProps } from '@/platform/ports/MapView';
import { cssColor } from '@/util/ArgbColor';
import { LatLng, LatLngBounds } from '@/util/LatLng';

const CAMERA_ANIMATION_MS = 300;

/** The device's map: react-native-maps over the platform's map SDK. */
export function NativeMapView(props: MapViewProps) {
  // A setting left out counts as off, because each flag below is compared with true: with settings
  // = {} the map has no gestures, buttons or compass.
  const { initialCameraPosition, markers = [], circles = [], settings = {}, onTap, onMapCreated, testID, style } = props;
  const map = useRef<MapView>(null);
  const created = useRef(false);

  // The empty dependency list keeps one controller across renders, so the object given out by
  // onMapCreated stays usable. It may be built before the view exists because its methods read
  // map.current only when called.
  const controller = useMemo<MapViewController>(
    () => ({
      // The promise settles once the animation has been started, not when the camera arrives.
      animateCamera: async (target, zoom) => {
        map.current?.animateCamera(
          { center: { latitude: target.latitude, longitude: target.longitude }, zoom },
          { duration: CAMERA_ANIMATION_MS },
        );
      },
      // Leaves zoom out of the camera, so the current zoom level is kept.
      animateTo: async (target) => {
        map.current?.animateCamera(
          { center: { latitude: target.latitude, longitude: target.longitude } },
          { duration: CAMERA_ANIMATION_MS },
        );
      },
      moveCamera: (target, zoom) => {
        map.current?.setCamera({ center: { latitude: target.latitude, longitude: target.longitude }, zoom });
      },
      getVisibleRegion: async () => {
        const box = await map.current?.getMapBoundaries();
        // Without a mounted view the optional call gives undefined, and this turns it into a
        // rejection instead of a made-up region.
        if (box === undefined) throw new Error('the map is not ready');
        return new LatLngBounds(
          new LatLng(box.southWest.latitude, box.southWest.longitude),
          new LatLng(box.northEast.latitude, box.northEast.longitude),
        );
      },
    }),
    [],
  );

  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{
        center: { latitude: initialCameraPosition.target.latitude, longitude: initialCameraPosition.target.longitude },
        zoom: initialCameraPosition.zoom,
        heading: 0,
        pitch: 0,
      }}
      showsCompass={settings.compassEnabled === true}
      toolbarEnabled={settings.mapToolbarEnabled === true}
      zoomControlEnabled={settings.zoomControlsEnabled === true}
      showsUserLocation={settings.myLocationEnabled === true}
      showsMyLocationButton={settings.myLocationButtonEnabled === true}
      rotateEnabled={settings.rotateGesturesEnabled === true}
      scrollEnabled={settings.scrollGesturesEnabled === true}
      zoomEnabled={settings.zoomGesturesEnabled === true}
      pitchEnabled={settings.tiltGesturesEnabled === true}
      showsIndoors={settings.indoorViewEnabled === true}
      showsTraffic={settings.trafficEnabled === true}
      showsBuildings={settings.buildingsEnabled === true}
      moveOnMarkerPress={false}
      onMapReady={() => {
        // The ref outlives renders without causing one, so a repeated ready event does not call
        // onMapCreated again for the same mounted component.
        if (created.current) return;
        created.current = true;
        onMapCreated?.(controller);
      }}
      onPress={(event) => {
        // A press on a marker reaches the map too, marked as the marker's.
        if ((event.nativeEvent as { action?: string }).action === 'marker-press') return;
        const { latitude, longitude } = event.nativeEvent.coordinate;
        onTap?.(new LatLng(latitude, longitude));
      }}
    >
      {markers.map((m) => (
        <Marker
          key={m.id}
          identifier={m.id}
          coordinate={{ latitude: m.position.latitude, longitude: m.position.longitude }}
          image={m.icon.image}
          anchor={m.anchor}
          zIndex={m.zIndex}
          tappable={m.onTap !== undefined}
          onPress={m.onTap}
          tracksViewChanges={false}
        />
      ))}
      {circles.map((c) => (
        <Circle
          key={c.id}
          center={{ latitude: c.center.latitude, longitude: c.center.longitude }}
          radius={c.radius}
          fillColor={cssColor(c.fillColor)}
          strokeColor={cssColor(c.strokeColor)}
          strokeWidth={c.strokeWidth}
        />
      ))}
    </MapView>
  );
}

export const nativeMapView: MapViewFacility = { MapView: NativeMapView };
