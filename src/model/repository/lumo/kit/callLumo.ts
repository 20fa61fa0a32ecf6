import type { z } from 'zod';
import type { HttpClientDataSource, Response } from '@/model/datasource/HttpClientDataSourceImpl';
import { LumoCommon } from '@/model/repository/lumo/kit/LumoCommon';
import type { LumoEndpoint } from '@/model/repository/lumo/kit/LumoEndpoint';
import { LumoErrorResponseSchema } from '@/model/repository/lumo/kit/LumoErrorResponse';
import { LumoRequest } from '@/model/repository/lumo/kit/LumoRequest';
import { LumoResponseException } from '@/model/repository/lumo/kit/LumoResponseException';
import { decodeAnswer } from '@/model/repository/lumo/kit/LumoSchema';

/** The caller's fill step: selects the role, sets its ids and the payload members. */
export type LumoFill<R> = (request: R) => void | Promise<void>;

export type ResponseOf<D extends LumoEndpoint> = z.output<ReturnType<D['response']>>;

function sendWith(http: HttpClientDataSource, endpoint: LumoEndpoint, request: LumoRequest<LumoEndpoint>): Promise<Response> {
  switch (endpoint.method) {
    case 'GET':
      return http.get(request);
    case 'POST':
      return http.post(request);
    case 'PUT':
      return http.put(request);
    case 'DELETE':
      return http.delete(request);
  }
}

/**
 * The call every web API repository makes: build the request, add the app's common members,
 * run the fill step, send, then read the success body (200, 201) or raise
 * `LumoResponseException` with the error body. Bodies that do not decode fail with
 * `FormatException`. Result fields are the caller's to judge.
 */
export async function callLumo<D extends LumoEndpoint>(
  endpoint: D,
  http: HttpClientDataSource,
  fill: LumoFill<LumoRequest<D>>,
): Promise<ResponseOf<D>> {
  const request = new LumoRequest(endpoint);
  await LumoCommon.getXAppCommon(request);
  // Most fill steps are synchronous: only a promise is waited for.
  const filling = fill(request);
  if (filling !== undefined) await filling;
  const response = await sendWith(http, endpoint, request as unknown as LumoRequest<LumoEndpoint>);
  if (response.statusCode === 200 || response.statusCode === 201) {
    const body = response.body === '' && endpoint.emptyBodyAsObject ? '{}' : response.body;
    return decodeAnswer(body, endpoint.response()) as ResponseOf<D>;
  }
  const error = decodeAnswer(response.body, LumoErrorResponseSchema());
  throw new LumoResponseException(response.statusCode, error, endpoint.lumoNumber);
}
