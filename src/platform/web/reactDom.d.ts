// react-dom comes with react-native-web and ships no types; the browser's map needs only this.
declare module 'react-dom' {
  /** Runs `work`, drawing the updates it makes before returning. */
  export function flushSync<R>(work: () => R): R;
}
