import type { LumoErrorResponse } from '@/model/repository/lumo/kit/LumoErrorResponse';
import type { LumoNumber } from '@/model/repository/lumo/kit/LumoNumber';

/** A web API answer with a status other than 200 or 201 and an error JSON body. */
export class LumoResponseException extends Error {
  constructor(
    readonly statusCode: number,
    readonly errorResponse: LumoErrorResponse,
    readonly lumoNumber?: LumoNumber,
  ) {
    super(`status ${statusCode}, reason ${errorResponse.reason ?? 'none'}, messageCode ${errorResponse.messageCode ?? 'none'}`);
    this.name = 'LumoResponseException';
  }
}
