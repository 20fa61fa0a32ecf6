/** The fixed values of the slider kit. */
export const SliderKitLook = {
  themeDefaults: {
    activeTrackHeight: 6,
    inactiveTrackHeight: 4,
    overlayRadius: 24,
    thumbRadius: 10,
    disabledThumbColor: 0xff9e9e9e,
    rangeDisabledThumbColor: 0x00000000,
  },
  /** Shadow elevation of a thumb at rest and pressed. */
  thumbElevation: { rest: 1, pressed: 6 },
  /** Width of an unbounded slider besides its two insets. */
  unboundedTrackWidth: 144,
  /** Track span that the two thumbs of a range keep apart before snapping. */
  minThumbGapPixels: 8,
  /** Halo and enabled-look fades. */
  fadeMs: 100,
  /** Standard curves: fast-out-slow-in for the halo, ease-in-out for the enabled look. */
  overlayCurve: [0.4, 0, 0.2, 1] as const,
  stateCurve: [0.42, 0, 0.58, 1] as const,
};
