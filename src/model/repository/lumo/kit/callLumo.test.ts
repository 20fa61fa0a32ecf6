/** @jest-environment node */
import { z } from 'zod';

import type { HttpClientDataSource, Response } from '@/model/datasource/HttpClientDataSourceImpl';
import { callLumo, defineLumoEndpoint, lazySchema, lumoResponse, opt } from '@/model/repository/lumo/kit';
import { FormatException } from '@/util/FormatException';

/** A service that answers 200 with the given bodies, one per call. */
function answering(...bodies: string[]): HttpClientDataSource {
  const reply = (): Promise<Response> => Promise.resolve({ statusCode: 200, body: bodies.shift() ?? '{}' });
  return {
    get: reply,
    post: reply,
    put: reply,
    delete: reply,
    send: () => Promise.reject(new Error('no prepared requests here')),
  };
}

function countEndpoint() {
  const build = jest.fn(() => lumoResponse({ count: opt(z.number().int()) }));
  const endpoint = defineLumoEndpoint({
    number: 'T-COUNT',
    method: 'GET',
    path: 'count',
    roles: [],
    response: lazySchema(build),
  });
  return { build, endpoint };
}

describe("an endpoint's answer schema", () => {
  it('is built by the first call that reads an answer, and only once', async () => {
    const { build, endpoint } = countEndpoint();
    expect(build).not.toHaveBeenCalled();
    const http = answering('{"count":1}', '{"count":2,"reason":0}');
    await expect(callLumo(endpoint, http, () => {})).resolves.toEqual({ count: 1 });
    await expect(callLumo(endpoint, http, () => {})).resolves.toEqual({ count: 2, reason: 0 });
    expect(build).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a member of the wrong type', '{"count":"1"}'],
    ['a fraction where an integer belongs', '{"count":1.5}'],
    ['a body that is no JSON', 'count=1'],
    ['a body that is no object', '[{"count":1}]'],
  ])('fails the call with FormatException for %s, on the first call as on later ones', async (_what, body) => {
    const { endpoint } = countEndpoint();
    const http = answering(body, body);
    await expect(callLumo(endpoint, http, () => {})).rejects.toBeInstanceOf(FormatException);
    await expect(callLumo(endpoint, http, () => {})).rejects.toBeInstanceOf(FormatException);
  });
});
