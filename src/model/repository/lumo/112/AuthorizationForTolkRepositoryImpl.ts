/*
 * Declares the GET endpoint LUMO-112, the shape of its answer and a repository that runs the call.
 * The payload and the shared answer members come from the 004 repository's file, so a change there
 * also changes this call. The caller's fill function goes to callLumo together with the endpoint
 * and the HTTP data source. No role has to be selected, and the endpoint turns the app token off.
 */
import { z } from 'zod';
import { httpClientDataSource, type HttpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import { authorizationMembers, authorizationPayload } from '@/model/repository/lumo/004/AuthorizationRepositoryImpl';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  lumoResponse,
  opt,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/** The quick login's answer: as the web login's, without an under-12 flag. */
export const AuthorizationForTolkResponseSchema = lazySchema(() =>
  lumoResponse({
    ...authorizationMembers(),
    parentalLockFlag: opt(z.string()),
  }),
);
export type AuthorizationForTolkResponse = z.infer<ReturnType<typeof AuthorizationForTolkResponseSchema>>;

/** Exchanges the quick login's result for the app token and the account data. */
export const lumo112 = defineLumoEndpoint({
  number: 'LUMO-112',
  method: 'GET',
  path: 'account/authorizationForTOLK',
  roles: [],
  payload: authorizationPayload,
  response: AuthorizationForTolkResponseSchema,
  appToken: false,
});

export type AuthorizationForTolkRequest = LumoRequest<typeof lumo112>;

export interface AuthorizationForTolkRepository {
  fetchAuthorizationForTolk(fill: LumoFill<AuthorizationForTolkRequest>): Promise<AuthorizationForTolkResponse>;
}

export class AuthorizationForTolkRepositoryImpl implements AuthorizationForTolkRepository {
  /**
   * The default is evaluated at each construction without an argument, so passing another data
   * source replaces it for this instance only.
   */
  constructor(private readonly http: HttpClientDataSource = httpClientDataSource()) {}

  fetchAuthorizationForTolk(fill: LumoFill<AuthorizationForTolkRequest>) {
    return callLumo(lumo112, this.http, fill);
  }
}
