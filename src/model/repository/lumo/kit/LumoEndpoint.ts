import type { z } from 'zod';
import type { LumoShape } from '@/model/repository/lumo/kit/LumoFields';
import type { LumoNumber } from '@/model/repository/lumo/kit/LumoNumber';
import type { RoleName } from '@/model/repository/lumo/kit/LumoRoles';

export type LumoMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One web API endpoint, declared once; the kit derives the request, the call and the parsing from it. */
export interface LumoEndpoint {
  /** "LUMO-001" …; the log lines and the stand-in's fault switches use it. */
  readonly number: string;
  readonly method: LumoMethod;
  /**
   * The path after "api/v1/". "{role}" is the segment of the selected role ("searcher",
   * "delegate", "searchee"); any other "{name}" is a path member, written as one encoded segment.
   */
  readonly path: string;
  /** The accepted roles in the endpoint's order: the first selected one wins. */
  readonly roles: readonly RoleName[];
  /**
   * Paths of their own for roles whose path differs by more than the segment (a role that
   * names no account): used in place of `path` when that role is the selected one.
   */
  readonly rolePaths?: { readonly [K in RoleName]?: string };
  /** The payload members in wire order; absent when the endpoint takes no data. */
  readonly payload?: LumoShape;
  /** The success body's schema, declared with the kit's `lazySchema` and `lumoResponse`: built on the first call. */
  readonly response: () => z.ZodType;
  /**
   * GET only, what the query looks like: "bare" ends an empty parameter list with "?", "omitEmpty"
   * leaves it out with its "?", "none" sends no query. Default: "bare" when the endpoint has a
   * payload or a role with ids, else "none".
   */
  readonly query?: 'bare' | 'omitEmpty' | 'none';
  /** False for the endpoints sent without "X-App-Token". */
  readonly appToken?: boolean;
  /** Writes the "common" of its first role without testing the `selected` flag. */
  readonly commonWithoutSelection?: boolean;
  /** An empty success body is read as {}. */
  readonly emptyBodyAsObject?: boolean;
  /** Put into `LumoResponseException` for the endpoints whose failures have their own wording. */
  readonly lumoNumber?: LumoNumber;
}

/** Declares an endpoint, keeping its literal types (roles, path members, payload, response). */
export function defineLumoEndpoint<const D extends LumoEndpoint>(endpoint: D): D {
  return endpoint;
}
