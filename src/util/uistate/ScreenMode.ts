/** Handed by the area editor to the hour drum roll of the time-range picker. */
export enum ScreenMode {
  geoFence = 'geoFence',
}
