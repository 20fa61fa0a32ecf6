import { z } from 'zod';
import { httpClientDataSource, type HttpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import {
  callLumo,
  defineLumoEndpoint,
  lazySchema,
  lumoResponse,
  opt,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/** The answer that names a login address: "auth_url", held as `authUrl` (an empty text counts as none). */
export const LoginResponseSchema = lazySchema(() =>
  lumoResponse({ auth_url: opt(z.string()) }).transform(({ auth_url, ...rest }) => ({
    ...rest,
    authUrl: auth_url,
  })),
);
export type LoginResponse = z.output<ReturnType<typeof LoginResponseSchema>>;

/** The address of the carrier's login page for the web view. */
export const lumo003 = defineLumoEndpoint({
  number: 'LUMO-003',
  method: 'GET',
  path: 'account/login',
  roles: [],
  response: LoginResponseSchema,
  appToken: false,
});

export type LoginRequest = LumoRequest<typeof lumo003>;

export interface LoginRepository {
  fetchLogin(fill: LumoFill<LoginRequest>): Promise<LoginResponse>;
}

export class LoginRepositoryImpl implements LoginRepository {
  constructor(private readonly http: HttpClientDataSource = httpClientDataSource()) {}

  fetchLogin(fill: LumoFill<LoginRequest>) {
    return callLumo(lumo003, this.http, fill);
  }
}
