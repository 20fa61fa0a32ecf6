import { FetchHttp } from '@/platform/FetchHttp';

/**
 * HTTP over React Native's fetch (OkHttp on Android). Headers go out as given, "connection"
 * included. OkHttp follows redirects on its own, so a request that turns redirects off may
 * still be followed by this client.
 */
export const reactNativeHttp = new FetchHttp((input, init) => fetch(input, init));
