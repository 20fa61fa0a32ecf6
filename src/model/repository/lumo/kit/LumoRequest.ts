/*
 * Turns an endpoint definition and the values set on a request into the URL, headers and body the
 * HTTP transport reads. A caller builds the request, selects a role, fills in its ids, the
 * payload, the path members and the app members, and then the getters can be read. They compute
 * their result on every read, so a later change to a member or a setting shows up in the next one.
 * The URL and the body share the same lookup of the selected role: a GET can carry the role's
 * common members and the payload in its query, the other methods carry them as JSON.
 */
import { schemeFor, settings } from '@/config/Settings';
import type { Request } from '@/model/datasource/HttpClientDataSourceImpl';
import { ApiCallPattern } from '@/model/repository/lumo/kit/ApiCallPattern';
import type { XAppCommon } from '@/model/repository/lumo/kit/LumoCommon';
import type { LumoEndpoint } from '@/model/repository/lumo/kit/LumoEndpoint';
import { shapeParameters, writeShape, type LumoShape, type PayloadRecord } from '@/model/repository/lumo/kit/LumoFields';
import { writeQuery } from '@/model/repository/lumo/kit/LumoQuery';
import {
  isSelectable,
  newRole,
  type RoleName,
  type RoleObject,
  type RoleTypes,
  type SelectableRoleObject,
} from '@/model/repository/lumo/kit/LumoRoles';
import { X_APP_DEVICE_TYPE_TEXT, type XAppDeviceType } from '@/model/repository/lumo/kit/XAppDeviceType';

export const NO_ROLE_SELECTED = 'API共通項目が指定されていない';
export const UNSUPPORTED_CALL_PATTERN = 'API呼び出しパターンが正しくありません';

const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
/**
 * An endpoint that accepts only these roles writes no "common" members, and none has to be
 * selected for that part. One role outside the set is enough to make a selection necessary, unless
 * the endpoint has `commonWithoutSelection`.
 */
const ID_LESS_ROLES: ReadonlySet<RoleName> = new Set(['searcher', 'searchee', 'noAccount']);

/**
 * Collects the placeholder names of a path literal, leaving out "role":
 * "searcher/scheduleSettings/{scheduleSettingsId}" gives "scheduleSettingsId", and
 * "{role}/positions" gives never. It depends on the literal type that defineLumoEndpoint keeps; a
 * plain string would yield no names.
 */
type PathMemberNames<P extends string> = P extends `${string}{${infer N}}${infer Rest}`
  ? (N extends 'role' ? never : N) | PathMemberNames<Rest>
  : never;

export type RolesOf<D extends LumoEndpoint> = { readonly [K in D['roles'][number]]: RoleTypes[K] };
export type PayloadOf<D extends LumoEndpoint> = PayloadRecord<
  D['payload'] extends LumoShape ? D['payload'] : Record<never, never>
>;
export type PathMembersOf<D extends LumoEndpoint> = { [K in PathMemberNames<D['path']>]?: string };

/**
 * A web API request built from an endpoint's definition: one fresh role object per accepted
 * role (`common`), the payload record, the path members, and the headers, URL and body the
 * transport reads. Reading them fails before anything is sent when the request is incomplete.
 */
export class LumoRequest<D extends LumoEndpoint> implements Request, XAppCommon {
  /** The web API host (and port), a build-time setting. */
  static get fqdn(): string {
    return settings().lumoHost;
  }

  /** The whole "authorization" value, a build-time setting. */
  static get authorization(): string {
    return settings().lumoAuthorization;
  }

  xAppToken?: string;
  xAppVersion?: string;
  xAppDeviceType?: XAppDeviceType;
  timeout = 60;
  readonly common: RolesOf<D>;
  readonly payload: PayloadOf<D> = {} as PayloadOf<D>;
  readonly pathMembers: PathMembersOf<D> = {} as PathMembersOf<D>;

  constructor(readonly endpoint: D) {
    const common: Partial<Record<RoleName, RoleObject>> = {};
    for (const name of endpoint.roles) common[name] = newRole(name);
    this.common = common as RolesOf<D>;
  }

  /**
   * Selects the role object named like the pattern and returns it for its ids; a pattern the
   * endpoint does not serve fails with "API呼び出しパターンが正しくありません".
   */
  selectRole<P extends ApiCallPattern>(pattern: P): `${P}` extends D['roles'][number] ? RoleTypes[`${P}`] : RoleObject {
    const role = (this.common as Partial<Record<RoleName, RoleObject>>)[pattern];
    if (role === undefined) throw new Error(UNSUPPORTED_CALL_PATTERN);
    // Earlier selections are not cleared. After two calls both roles are selected, and the order
    // of the endpoint's roles decides which one is used.
    if (isSelectable(role)) role.selected = true;
    return role as `${P}` extends D['roles'][number] ? RoleTypes[`${P}`] : RoleObject;
  }

  private roles(): RoleObject[] {
    const common = this.common as Partial<Record<RoleName, RoleObject>>;
    return this.endpoint.roles.map((name) => common[name]!);
  }

  private selectedName(): RoleName {
    const common = this.common as Partial<Record<RoleName, RoleObject>>;
    // Walks the endpoint's list rather than the order of selection. Roles without a `selected`
    // flag are passed over, so an endpoint with only such roles ends in the error below if this is
    // reached.
    const name = this.endpoint.roles.find((n) => {
      const role = common[n]!;
      return isSelectable(role) && role.selected;
    });
    if (name === undefined) throw new Error(NO_ROLE_SELECTED);
    return name;
  }

  private selected(): SelectableRoleObject {
    return (this.common as Partial<Record<RoleName, RoleObject>>)[this.selectedName()] as SelectableRoleObject;
  }

  /** The "common" members in order, or undefined when none are written. */
  private commonMembers(): [string, string][] | undefined {
    // Has to come before the lookup of the selected role, which throws when nothing is selected;
    // endpoints with only id-less roles may be sent without a selection.
    if (this.endpoint.roles.every((name) => ID_LESS_ROLES.has(name))) return undefined;
    const role = this.endpoint.commonWithoutSelection ? this.roles()[0] : this.selected();
    return role !== undefined && isSelectable(role) ? role.common() : undefined;
  }

  private path(): string {
    // Without `rolePaths` the optional chaining skips the whole index expression, selectedName()
    // included, so a fixed path can be written with no role selected. With `rolePaths` a selection
    // is required even if the chosen role has no entry and falls back to `path`.
    const template = this.endpoint.rolePaths?.[this.selectedName()] ?? this.endpoint.path;
    if (!template.includes('{')) return template;
    return template.replace(/\{(\w+)\}/g, (_, name: string) => {
      if (name === 'role') return this.selected().segment;
      const value = (this.pathMembers as Record<string, string | undefined>)[name];
      if (value === undefined) throw new Error(`path member ${name} is not set`);
      // An id is one segment; "." and ".." would move to another path.
      if (value === '' || value === '.' || value === '..') throw new Error(`path member ${name} is not a valid id`);
      return encodeURIComponent(value);
    });
  }

  private queryMode(): 'bare' | 'omitEmpty' | 'none' {
    if (this.endpoint.method !== 'GET') return 'none';
    if (this.endpoint.query !== undefined) return this.endpoint.query;
    // Looks at every accepted role, not the selected one, so the query mode is the same whichever
    // role is chosen.
    const hasIds = this.endpoint.roles.some((name) => !ID_LESS_ROLES.has(name));
    return this.endpoint.payload !== undefined || hasIds ? 'bare' : 'none';
  }

  get url(): string {
    const host = LumoRequest.fqdn;
    if (host === '') throw new Error('the web API host is not configured');
    const url = `${schemeFor(host)}://${host}/api/v1/${this.path()}`;
    const mode = this.queryMode();
    if (mode === 'none') return url;
    // Common members go before the payload, each in its own order. Non-GET requests have already
    // returned above, so their ids and payload stay out of the URL.
    const parameters = [
      ...(this.commonMembers() ?? []),
      ...(this.endpoint.payload === undefined ? [] : shapeParameters(this.payload, this.endpoint.payload)),
    ];
    if (parameters.length === 0) return mode === 'omitEmpty' ? url : `${url}?`;
    return `${url}?${writeQuery(parameters)}`;
  }

  get headers(): Map<string, string> {
    const authorization = LumoRequest.authorization;
    if (authorization === '') throw new Error('the web API credential is not configured');
    // Insertion order is the order the headers are listed in, so moving a `set` call changes it.
    const headers = new Map<string, string>([
      ['connection', 'close'],
      ['authorization', authorization],
    ]);
    if (this.endpoint.method !== 'GET') headers.set('content-type', JSON_CONTENT_TYPE);
    if (this.endpoint.appToken !== false) {
      if (this.xAppToken === undefined) throw new Error('X-App-Token is not set');
      headers.set('X-App-Token', this.xAppToken);
    }
    if (this.xAppVersion === undefined) throw new Error('X-App-Version is not set');
    headers.set('X-App-Version', this.xAppVersion);
    if (this.xAppDeviceType === undefined) throw new Error('X-App-Device-Type is not set');
    headers.set('X-App-Device-Type', X_APP_DEVICE_TYPE_TEXT[this.xAppDeviceType]);
    return headers;
  }

  /**
   * Undefined means no body at all and is kept for GET. Another method with neither common members
   * nor a payload still gives "{}".
   */
  get body(): string | undefined {
    if (this.endpoint.method === 'GET') return undefined;
    const members: string[] = [];
    const common = this.commonMembers();
    // Undefined leaves the "common" key out, whereas an empty list would write it as an empty
    // object.
    if (common !== undefined) {
      members.push(`"common":{${common.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(',')}}`);
    }
    if (this.endpoint.payload !== undefined) {
      members.push(`"payload":${writeShape(this.payload, this.endpoint.payload)}`);
    }
    return `{${members.join(',')}}`;
  }
}
