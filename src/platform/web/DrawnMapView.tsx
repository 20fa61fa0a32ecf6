/* eslint-disable react-hooks/refs, react-hooks/immutability -- the map keeps its camera, size and props and its newest handlers in refs that the touch handlers read, and is drawn from that model on every render. */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, PixelRatio, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { flushSync } from 'react-dom';
import Svg, { Circle, Line } from 'react-native-svg';

import {
  mapMarkerTestId,
  type CameraPosition,
  type MapViewController,
  type MapViewFacility,
  type MapViewProps,
} from '@/platform/ports/MapView';
import { fromScreen, graticuleStep, pixelsPerMetre, toScreen } from '@/platform/web/WebMercator';
import { cssColor } from '@/util/ArgbColor';
import { LatLng, LatLngBounds } from '@/util/LatLng';
import { useMountEffect } from '@/util/uistate/useMountEffect';

// The stand-in map's own look: a plain land colour with a grid of latitude and longitude lines.
const LOOK = {
  land: '#e9efe4',
  grid: 'rgba(120, 140, 120, 0.35)',
  minZoom: 2,
  maxZoom: 20,
  tapSlop: 4,
};

/**
 * Keeps the zoom within 2 to 20; each path that changes the zoom after mounting goes through here,
 * while the initial camera is taken as given.
 */
const clampZoom = (zoom: number) => Math.min(LOOK.maxZoom, Math.max(LOOK.minZoom, zoom));

/**
 * The browser build's map: drawn from latitude and longitude in Web Mercator, with a graticule,
 * the markers at their anchors and the circles. A drag pans, the mouse wheel zooms about the
 * pointer; the camera stands on the element as data-camera-latitude/-longitude/-zoom.
 */
export function DrawnMapView(props: MapViewProps) {
  const { initialCameraPosition, markers = [], circles = [], settings = {}, onMapCreated, testID, style } = props;
  const [camera, setCamera] = useState<CameraPosition>(initialCameraPosition);
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The refs are refreshed on every render. The controller, the wheel listener and the pan
  // responder are made once, so reading state or props directly would leave them with the values
  // of the first render.
  const cameraRef = useRef(camera);
  cameraRef.current = camera;
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const propsRef = useRef(props);
  propsRef.current = props;
  const node = useRef<View>(null);

  // Made once, so the object handed to onMapCreated stays valid for the map's life. The moves set
  // the camera state at once, and their promises do not wait for the redraw.
  const controller = useMemo<MapViewController>(
    () => ({
      animateCamera: async (target, zoom) => setCamera({ target, zoom: clampZoom(zoom) }),
      // The updater form takes the zoom from the newest state, so a zoom set just before in the
      // same tick is kept.
      animateTo: async (target) => setCamera((current) => ({ target, zoom: current.zoom })),
      moveCamera: (target, zoom) => setCamera({ target, zoom: clampZoom(zoom) }),
      // Screen y grows downwards, so the south-west corner is (0, height) and the north-east one
      // (width, 0). The refs hold the last rendered camera and size.
      getVisibleRegion: async () => {
        const { width, height } = sizeRef.current;
        const sw = fromScreen({ x: 0, y: height }, cameraRef.current, width, height);
        const ne = fromScreen({ x: width, y: 0 }, cameraRef.current, width, height);
        return new LatLngBounds(sw, ne);
      },
    }),
    [],
  );

  // Both the observer and onLayout report sizes. Returning the current object for an unchanged
  // size lets React skip the second render.
  const resize = (width: number, height: number) =>
    setSize((current) => (current.width === width && current.height === height ? current : { width, height }));
  // The markers are in the map's first frame: its size is taken as soon as the page has laid it
  // out, before that frame is painted, instead of from the layout report a few tasks later.
  useLayoutEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element === null || typeof ResizeObserver === 'undefined') return undefined;
    // Used for the first report only; later sizes come through onLayout, as does the first one if
    // the element still has no area here. flushSync renders within the observer's callback, which
    // runs before the paint; an ordinary update could land a frame later.
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      if (element.offsetWidth > 0 && element.offsetHeight > 0) flushSync(() => resize(element.offsetWidth, element.offsetHeight));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useMountEffect(() => {
    onMapCreated?.(controller);
    // The map is created once; a later handler is not called again.
  }, controller);

  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (element === null || typeof element.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      // Read at each event, so the gesture can be switched while the map is shown. Only an
      // explicit true enables it; otherwise the page scrolls as usual.
      if (propsRef.current.settings?.zoomGesturesEnabled !== true) return;
      event.preventDefault();
      const rect = element.getBoundingClientRect();
      const point = { x: event.clientX - rect.left, y: event.clientY - rect.top };
      const { width, height } = sizeRef.current;
      const current = cameraRef.current;
      // One whole level per wheel event, however large its delta. At a limit the clamped zoom
      // equals the current one and the camera stays, though the page's scrolling is already
      // prevented.
      const zoom = clampZoom(current.zoom + (event.deltaY < 0 ? 1 : -1));
      if (zoom === current.zoom) return;
      // Keep the position under the pointer where it is.
      const under = fromScreen(point, current, width, height);
      const moved = toScreen(under, { target: current.target, zoom }, width, height);
      // Example: on a 400 wide map with the pointer at x 300, one level in moves the position
      // under it from 300 to 400. The new centre is the point at 200 + 400 - 300 = 300, which
      // brings that position back to 300.
      const target = fromScreen(
        { x: width / 2 + moved.x - point.x, y: height / 2 + moved.y - point.y },
        { target: current.target, zoom },
        width,
        height,
      );
      setCamera({ target, zoom });
    };
    // Not passive, because preventDefault has no effect in a passive listener and the page would
    // scroll along.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, []);

  // Memoised so that start survives the renders each move causes: a responder made anew during a
  // drag would have lost the camera the drag began with.
  const pan = useMemo(() => {
    let start: CameraPosition | undefined;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // The capture phase lets the map take over a drag that begins on a marker. Up to and
      // including 4 pixels the touch stays with the marker, whose press still works.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > LOOK.tapSlop || Math.abs(g.dy) > LOOK.tapSlop,
      onPanResponderGrant: () => {
        start = cameraRef.current;
      },
      onPanResponderMove: (_e, g) => {
        if (start === undefined || propsRef.current.settings?.scrollGesturesEnabled !== true) return;
        const { width, height } = sizeRef.current;
        // dx and dy are totals since the grant, so they are applied to the starting camera; adding
        // them to the current one would count earlier moves again. Dragging 50 to the right
        // centres the point 50 left of the old centre, so the map follows the finger.
        const target = fromScreen({ x: width / 2 - g.dx, y: height / 2 - g.dy }, start, width, height);
        setCamera({ target, zoom: start.zoom });
      },
      onPanResponderRelease: (e, g) => {
        const begun = start;
        start = undefined;
        // Only a gesture that ends within the slop is a tap. Its position is worked out with the
        // camera from the start of the touch.
        if (begun === undefined || Math.abs(g.dx) > LOOK.tapSlop || Math.abs(g.dy) > LOOK.tapSlop) return;
        const { width, height } = sizeRef.current;
        const { locationX, locationY } = e.nativeEvent;
        propsRef.current.onTap?.(fromScreen({ x: locationX, y: locationY }, begun, width, height));
      },
      // Another responder took the gesture over: it ends without a tap.
      onPanResponderTerminate: () => {
        start = undefined;
      },
    });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    resize(width, height);
  };

  const { width, height } = size;
  const lines = useMemo(() => {
    // Before the first layout there is no area to project.
    if (width === 0 || height === 0) return [];
    const step = graticuleStep(camera.zoom, Math.max(width, height));
    const sw = fromScreen({ x: 0, y: height }, camera, width, height);
    const ne = fromScreen({ x: width, y: 0 }, camera, width, height);
    const out: { key: string; x1: number; y1: number; x2: number; y2: number }[] = [];
    // Starts at the multiple of the step at or below the southern edge: with step 5 and edge 33.2,
    // at 30. The lines thus stay on the same latitudes while the map pans.
    for (let lat = Math.floor(sw.latitude / step) * step; lat <= ne.latitude; lat += step) {
      // In Mercator y depends on the latitude alone, so the longitude given here does not matter;
      // likewise for x below.
      const y = toScreen(new LatLng(lat, camera.target.longitude), camera, width, height).y;
      out.push({ key: `lat${lat.toFixed(6)}`, x1: 0, y1: y, x2: width, y2: y });
    }
    for (let lng = Math.floor(sw.longitude / step) * step; lng <= ne.longitude; lng += step) {
      const x = toScreen(new LatLng(camera.target.latitude, lng), camera, width, height).x;
      out.push({ key: `lng${lng.toFixed(6)}`, x1: x, y1: 0, x2: x, y2: height });
    }
    return out;
  }, [camera, width, height]);

  // Sorted as a copy, since sort works in place and would reorder the caller's array. Markers with
  // equal zIndex keep their given order.
  const sortedMarkers = [...markers].sort((a, b) => a.zIndex - b.zIndex);
  return (
    <View
      ref={node}
      testID={testID}
      style={[styles.map, style]}
      onLayout={onLayout}
      {...({
        dataSet: {
          cameraLatitude: camera.target.latitude.toFixed(6),
          cameraLongitude: camera.target.longitude.toFixed(6),
          cameraZoom: String(Math.round(camera.zoom * 100) / 100),
          scrollGestures: String(settings.scrollGesturesEnabled === true),
        },
      } as object)}
      {...pan.panHandlers}
    >
      <Svg width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
        {lines.map((l) => (
          <Line key={l.key} x1={l.x1} y1={l.y1} x2={l.x2} y2={l.y2} stroke={LOOK.grid} strokeWidth={1} />
        ))}
        {circles.map((c) => {
          // The radius is in metres, and Mercator stretches with latitude, so it is scaled at the
          // circle's own latitude rather than at the camera's.
          const p = toScreen(c.center, camera, width, height);
          return (
            <Circle
              key={c.id}
              cx={p.x}
              cy={p.y}
              r={c.radius * pixelsPerMetre(c.center.latitude, camera.zoom)}
              fill={cssColor(c.fillColor)}
              stroke={cssColor(c.strokeColor)}
              strokeWidth={c.strokeWidth}
            />
          );
        })}
      </Svg>
      {circles.map((c) => (
        <View
          key={c.id}
          testID={`map.circle.${c.id}`}
          pointerEvents="none"
          style={styles.circleFacts}
          {...({
            dataSet: {
              centerLatitude: c.center.latitude.toFixed(6),
              centerLongitude: c.center.longitude.toFixed(6),
              radius: String(c.radius),
            },
          } as object)}
        />
      ))}
      {width > 0 &&
        sortedMarkers.map((m) => {
          const p = toScreen(m.position, camera, width, height);
          // The bitmap is made at the device's pixel density: drawn at its pixel size.
          const w = m.icon.width / PixelRatio.get();
          const h = m.icon.height / PixelRatio.get();
          // The anchor is a share of the icon's size. An 80×80 bitmap at density 2 is drawn 40×40;
          // with anchor (0.5, 1) and its position at (100, 200), it stands at left 80, top 160,
          // its bottom middle on the position.
          return (
            <Pressable
              key={m.id}
              testID={mapMarkerTestId(m.id)}
              onPress={m.onTap}
              disabled={m.onTap === undefined}
              {...({
                dataSet: { latitude: m.position.latitude.toFixed(6), longitude: m.position.longitude.toFixed(6) },
              } as object)}
              style={[
                styles.marker,
                { left: p.x - m.anchor.x * w, top: p.y - m.anchor.y * h, width: w, height: h, zIndex: 1 + m.zIndex },
              ]}
            >
              <Image source={{ uri: m.icon.image.uri }} style={{ width: w, height: h }} />
            </Pressable>
          );
        })}
    </View>
  );
}

/**
 * circleFacts gives the views that only carry the circles' data attributes no size and no place in
 * the layout; the visible circles are drawn in the Svg.
 */
const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: LOOK.land },
  marker: { position: 'absolute' },
  circleFacts: { position: 'absolute', width: 0, height: 0 },
});

export const drawnMapView: MapViewFacility = { MapView: DrawnMapView };
