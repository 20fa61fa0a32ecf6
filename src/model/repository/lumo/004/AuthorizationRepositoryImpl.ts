import { z } from 'zod';
import { httpClientDataSource, type HttpClientDataSource } from '@/model/datasource/HttpClientDataSourceImpl';
import {
  callLumo,
  defineLumoEndpoint,
  integer,
  lazySchema,
  lumoResponse,
  opt,
  optional,
  text,
  type LumoFill,
  type LumoRequest,
} from '@/model/repository/lumo/kit';

/** The login result sent to the server, in query order; only the members that are set go out. */
export const authorizationPayload = {
  code: optional(text()),
  state: optional(text()),
  agreement_ver: optional(text()),
  device_os_version: optional(text()),
  device_name: optional(text()),
  error: optional(text()),
  error_description: optional(text()),
} as const;

/** What the caller knows of the login when it exchanges it; each member may be absent. */
export interface AuthorizationInput {
  state?: string;
  code?: string;
  error?: string;
  errorDescription?: string;
  /** `SystemUtils.deviceOsVersion`. */
  deviceOsVersion: string;
  /** `SystemUtils.model`. */
  deviceName: string;
  /** The agreed terms version, with the road's default already applied. */
  agreementVersion: string;
}

/**
 * The payload rule of both exchanges: with a "state" and a "code" the code, the state and the
 * agreed terms version go out; otherwise the error and its description. The device fields always.
 */
export function setAuthorizationPayload(
  payload: { -readonly [K in keyof typeof authorizationPayload]?: string },
  input: AuthorizationInput,
): void {
  if (input.state !== undefined && input.code !== undefined) {
    payload.code = input.code;
    payload.state = input.state;
    payload.agreement_ver = input.agreementVersion;
  } else {
    payload.error = input.error;
    payload.error_description = input.errorDescription;
  }
  payload.device_os_version = input.deviceOsVersion;
  payload.device_name = input.deviceName;
}

/** The members of the login answer both exchanges share. */
export const authorizationMembers = () =>
  ({
    appToken: opt(z.string()),
    pfAccountId: opt(integer()),
    searcherSearcheeType: z.string(),
    msn: z.string(),
  }) as const;

export const AuthorizationResponseSchema = lazySchema(() =>
  lumoResponse({
    ...authorizationMembers(),
    verificationFlag: opt(z.string()),
    parentalLockFlag: opt(z.string()),
  }),
);
export type AuthorizationResponse = z.infer<ReturnType<typeof AuthorizationResponseSchema>>;

/** Exchanges the web login's result for the app token and the account data. */
export const lumo004 = defineLumoEndpoint({
  number: 'LUMO-004',
  method: 'GET',
  path: 'account/authorization',
  roles: [],
  payload: authorizationPayload,
  response: AuthorizationResponseSchema,
  appToken: false,
});

export type AuthorizationRequest = LumoRequest<typeof lumo004>;

export interface AuthorizationRepository {
  fetchAuthorization(fill: LumoFill<AuthorizationRequest>): Promise<AuthorizationResponse>;
}

export class AuthorizationRepositoryImpl implements AuthorizationRepository {
  constructor(private readonly http: HttpClientDataSource = httpClientDataSource()) {}

  fetchAuthorization(fill: LumoFill<AuthorizationRequest>) {
    return callLumo(lumo004, this.http, fill);
  }
}
