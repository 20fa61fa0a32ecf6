/*
 * Declares the GET for the positions sent to one searcher, and its repository. Response builder
 * and payload come from the LUMO-011 module, so a change to the window members or the common
 * response there also reaches this endpoint. What this side contributes is the searcher target
 * schema, the path and the roles.
 */
import type { z } from 'zod';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  LumoRepository,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';
import {
  positionsResponse,
  positionsWindowPayload,
  SearcherTargetSchema,
} from '@/model/repository/lumo/011/SearcheesPositionsRepositoryImpl';

/**
 * SearcherTargetSchema is itself a function that yields a schema. Calling it inside the arrow
 * function means that it runs when this schema is built.
 */
export const PositionsResponseSchema = lazySchema(() => positionsResponse(SearcherTargetSchema()));
export type PositionsResponse = z.infer<ReturnType<typeof PositionsResponseSchema>>;

/** The positions this phone (or a child's phone, as delegate) has sent to one searcher. */
export const lumo048 = defineLumoEndpoint({
  number: 'LUMO-048',
  method: 'GET',
  path: '{role}/positions',
  roles: ['searcheeAsDelegateHasPairing', 'searcheeHasPairing'],
  payload: positionsWindowPayload,
  response: PositionsResponseSchema,
});

export type PositionsRequest = LumoRequest<typeof lumo048>;

export interface PositionsRepository {
  fetchPositions(fill: LumoFill<PositionsRequest>): Promise<PositionsResponse>;
}

export class PositionsRepositoryImpl extends LumoRepository implements PositionsRepository {
  fetchPositions(fill: LumoFill<PositionsRequest>) {
    return callLumo(lumo048, this.http, fill);
  }
}
