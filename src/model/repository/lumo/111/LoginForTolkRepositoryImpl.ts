import type { z } from 'zod';
import { httpClientDataSource, type HttpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import { LoginResponseSchema } from '@/model/repository/lumo/003/LoginRepositoryImpl';
import { callLumo, defineLumoEndpoint, type LumoFill, type LumoRequest } from '@/model/repository/lumo/kit';

/** The address where the quick login starts its redirect chain, held as `authUrl`. */
export const LoginForTolkResponseSchema = LoginResponseSchema;
export type LoginForTolkResponse = z.output<ReturnType<typeof LoginForTolkResponseSchema>>;

/** The start address of the quick login; its query member "state" goes back with the exchange. */
export const lumo111 = defineLumoEndpoint({
  number: 'LUMO-111',
  method: 'GET',
  path: 'account/loginForTOLK',
  roles: [],
  response: LoginForTolkResponseSchema,
  appToken: false,
});

export type LoginForTolkRequest = LumoRequest<typeof lumo111>;

export interface LoginForTolkRepository {
  fetchLoginForTolk(fill: LumoFill<LoginForTolkRequest>): Promise<LoginForTolkResponse>;
}

export class LoginForTolkRepositoryImpl implements LoginForTolkRepository {
  constructor(private readonly http: HttpClientDataSource = httpClientDataSource()) {}

  fetchLoginForTolk(fill: LumoFill<LoginForTolkRequest>) {
    return callLumo(lumo111, this.http, fill);
  }
}
