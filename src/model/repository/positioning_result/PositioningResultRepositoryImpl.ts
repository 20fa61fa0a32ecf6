import { z } from 'zod';
import { httpClientDataSource, type HttpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import { decodeAnswer, integer, lazySchema, opt } from '@/model/repository/lumo/kit/LumoSchema';
import { PositioningResultRequest } from '@/model/repository/positioning_result/PositioningResultRequest';

const SuccessSchema = lazySchema(() =>
  z.object({ code: opt(integer()), acceptedPositioningSettingId: opt(z.array(z.string())) }),
);
const ErrorSchema = lazySchema(() =>
  z.object({ code: opt(integer()), detail: opt(z.array(z.object({ errorId: opt(z.string()) }))) }),
);

export interface PositioningResultResponse {
  code?: number;
}

export interface PositioningResultErrorResponse {
  code?: number;
}

export class PositioningResultResponseException extends Error {
  constructor(
    readonly statusCode: number,
    readonly errorResponse: PositioningResultErrorResponse,
  ) {
    super(`positioning platform status ${statusCode}, code ${errorResponse.code ?? 'none'}`);
    this.name = 'PositioningResultResponseException';
  }
}

const ACCEPTED_CODES: ReadonlySet<number> = new Set([200000, 200001]);

/** Whether the platform accepted the report. */
export function isPositioningResultAccepted(response: PositioningResultResponse): boolean {
  return response.code !== undefined && ACCEPTED_CODES.has(response.code);
}

export type PositioningResultFill = (request: PositioningResultRequest) => void | Promise<void>;

export interface PositioningResultRepository {
  fetchPositioningResult(fill: PositioningResultFill): Promise<PositioningResultResponse>;
}

/** Sends one position report to the positioning platform; no retry. */
export class PositioningResultRepositoryImpl implements PositioningResultRepository {
  constructor(private readonly http: HttpClientDataSource = httpClientDataSource()) {}

  async fetchPositioningResult(fill: PositioningResultFill): Promise<PositioningResultResponse> {
    const request = new PositioningResultRequest();
    await fill(request);
    const response = await this.http.post(request);
    if (response.statusCode === 200 || response.statusCode === 201) {
      return { code: decodeAnswer(response.body, SuccessSchema()).code };
    }
    if (response.statusCode === 502) throw new PositioningResultResponseException(502, { code: undefined });
    const error = decodeAnswer(response.body, ErrorSchema());
    throw new PositioningResultResponseException(response.statusCode, { code: error.code });
  }
}
