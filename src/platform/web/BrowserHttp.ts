import { FetchHttp } from '@/platform/FetchHttp';

/**
 * HTTP over the browser's fetch. The browser drops the headers it forbids scripts to set
 * ("connection" among them), picks the order of the headers on the wire itself, and answers a
 * request with redirects off with an opaque redirect (status 0, no "location").
 */
export const browserHttp = new FetchHttp((input, init) => fetch(input, init));
