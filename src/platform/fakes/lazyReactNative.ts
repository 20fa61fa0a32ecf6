/**
 * React Native, loaded when a fake view is drawn: the scripts that install the fakes without a
 * screen (the benchmarks, under plain Node) never load it.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const reactNative = () => require('react-native') as typeof import('react-native');
