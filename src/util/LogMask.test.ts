/** @jest-environment node */
import { maskBody, maskHeaders, maskUrl } from '@/util/LogMask';

describe('log masking', () => {
  // A parameter name counts only directly after "?" or "&", which is why "monkey" and "keys" keep
  // their values. The masked value ends at the next "&" or "#", so the fragment survives.
  it.each([
    ['https://h/p?key=SECRET&q=1', 'https://h/p?key=****&q=1'],
    ['https://h/p?q=1&key=SECRET#f', 'https://h/p?q=1&key=****#f'],
    ['https://h/p?monkey=1&keys=2', 'https://h/p?monkey=1&keys=2'],
    ['https://h/searchee/pairings/requests/recv?temporaryCd=ab12', 'https://h/searchee/pairings/requests/recv?temporaryCd=****'],
  ])('URL %s', (url, expected) => {
    expect(maskUrl(url)).toBe(expected);
  });

  // Names are compared in lower case but printed as they came in.
  it('masks the secret headers by name, whatever their case', () => {
    expect(
      maskHeaders([
        ['Authorization', 'Basic SECRET'],
        ['X-App-Token', 'SECRET'],
        ['x-app-pfapi-key', 'SECRET'],
        ['set-cookie', 'session=SECRET; Path=/'],
        ['Cookie', 'session=SECRET'],
        ['X-App-Version', '1.0.0'],
      ]),
    ).toBe(
      '{Authorization: ****, X-App-Token: ****, x-app-pfapi-key: ****, set-cookie: ****, Cookie: ****, X-App-Version: 1.0.0}',
    );
  });

  // The escaped quote in the first body must not end the value early, or "CRET" would stay
  // readable. A bare number is replaced by a quoted mask, and a name without quotes and colon is
  // left alone.
  it.each([
    ['{"appToken":"SE\\"CRET","a":1}', '{"appToken":"****","a":1}'],
    ['{"x":{"appToken" : "SECRET"},"appTokenX":"kept"}', '{"x":{"appToken" : "****"},"appTokenX":"kept"}'],
    ['{"appToken":123}', '{"appToken":"****"}'],
    ['<html>appToken</html>', '<html>appToken</html>'],
  ])('body %s', (body, expected) => {
    expect(maskBody(body)).toBe(expected);
  });
});
