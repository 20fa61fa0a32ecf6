import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { definePort } from '@/platform/port';
import type { LatLng, LatLngBounds } from '@/util/LatLng';

/** A map-marker picture, drawn by the map at its pixel size (no scaling by the map). */
export interface MarkerBitmap {
  image: { uri: string; width: number; height: number; scale: 1 };
  width: number;
  height: number;
}

/** Where the camera looks: its target and zoom level (0 shows the whole world in 256 pixels). */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** A marker: a picture drawn at its pixel size with its anchor (fractions of it) on the position. */
export interface MapMarker {
  id: string;
  position: LatLng;
  icon: MarkerBitmap;
  /** (0.5, 1) puts the picture's bottom centre on the position. */
  anchor: { x: number; y: number };
  zIndex: number;
  onTap?: () => void;
}

/** A circle on the ground: its radius in metres; colours as 0xAARRGGBB. */
export interface MapCircle {
  id: string;
  center: LatLng;
  radius: number;
  fillColor: number;
  strokeColor: number;
  strokeWidth: number;
}

/** The gesture and interface switches the map screens set; every one off unless given. */
export interface MapUiSettings {
  compassEnabled?: boolean;
  mapToolbarEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  myLocationEnabled?: boolean;
  myLocationButtonEnabled?: boolean;
  rotateGesturesEnabled?: boolean;
  scrollGesturesEnabled?: boolean;
  zoomGesturesEnabled?: boolean;
  tiltGesturesEnabled?: boolean;
  indoorViewEnabled?: boolean;
  trafficEnabled?: boolean;
  buildingsEnabled?: boolean;
}

/** What a created map offers its screen. */
export interface MapViewController {
  animateCamera(target: LatLng, zoom: number): Promise<void>;
  /** Animates the camera to the target at the zoom it has now (pinched or not). */
  animateTo(target: LatLng): Promise<void>;
  moveCamera(target: LatLng, zoom: number): void;
  getVisibleRegion(): Promise<LatLngBounds>;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  markers?: readonly MapMarker[];
  circles?: readonly MapCircle[];
  settings?: MapUiSettings;
  /** A tap on the map outside every marker. */
  onTap?: (position: LatLng) => void;
  /** Once, when the map exists. */
  onMapCreated?: (controller: MapViewController) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The map facility: one component that draws a map. */
export interface MapViewFacility {
  MapView: ComponentType<MapViewProps>;
}

export const MapViewPort = definePort<MapViewFacility>('mapView');

/** The test id of a marker's element. */
export function mapMarkerTestId(id: string): string {
  return `map.marker.${id}`;
}
