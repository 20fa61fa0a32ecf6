import type { z } from 'zod';
import type { Account, StandinState } from './StandinState';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The role segment that follows "/api/v1/" in a path. */
export type RoleSegment = 'searcher' | 'searchee' | 'delegate';

/** The error body of the web API; every member may be left out. */
export interface ErrorBody {
  reason?: number;
  messageCode?: string;
  message?: string;
}

/** What a handler answers: a JSON value, or a text as it is. */
export type RouteAnswer = { status: number; json: unknown } | { status: number; text: string; contentType?: string };

/** Thrown (by a handler or a context helper) to answer an error JSON at once. */
export class RouteError extends Error {
  constructor(
    readonly status: number,
    readonly error: ErrorBody,
  ) {
    super(error.message ?? `status ${status}`);
  }
}

export interface RouteContext {
  /** The query, decoded ("+" is a blank; a key alone has the value ""). Later duplicates win. */
  query: Record<string, string>;
  /** The JSON body of POST, PUT and DELETE; {} for GET. */
  body: Record<string, unknown>;
  /** `body.common` and `body.payload` when they are objects, else {}. */
  common: Record<string, unknown>;
  payload: Record<string, unknown>;
  /** The ":name" segments of the route's path, decoded. */
  params: Record<string, string>;
  /** The role segment of the path, when it has one. */
  role: RoleSegment | undefined;
  /** The account of the app token; undefined only on routes that take no token. */
  account: Account | undefined;
  /** Like `account`, but answers 401/4010000 when there is none. */
  requireAccount(): Account;
  state: StandinState;
  /** The stand-in's clock (local time is the process's time zone). */
  now(): Date;
  /** "http://127.0.0.1:PORT" as the caller reached it, for addresses that point back here. */
  origin: string;
  /** "http://127.0.0.1:PORT" of the stand-in's positioning platform. */
  platformOrigin: string;
  json(value: unknown, status?: number): RouteAnswer;
  error(status: number, error: ErrorBody): RouteAnswer;
  /** Parses a value with a schema, or answers 400 with reason 4000001 naming what is wrong. */
  parse<T>(schema: z.ZodType<T>, value: unknown, what?: string): T;
}

export interface RouteDefinition {
  /** The endpoint number ("LUMO-001"); fault switches are set by it. */
  id: string;
  method: HttpMethod;
  /** The full path, such as "/api/v1/searcher/pairings/paired"; ":name" segments are path parameters. */
  path: string;
  /** Where the path has a ":role" segment: the role segments it accepts. */
  roles?: readonly RoleSegment[];
  /** False for the endpoints called without "X-App-Token" (before login). Default true. */
  appToken?: boolean;
  handler(ctx: RouteContext): RouteAnswer | Promise<RouteAnswer>;
}

/** What a page handler gets: the decoded query and form, the state, and the origin it was reached at. */
export interface PageContext {
  query: Record<string, string>;
  /** The fields of an "application/x-www-form-urlencoded" POST; {} otherwise. */
  form: Record<string, string>;
  /** Every request header, names in lower case. */
  headers: Record<string, string>;
  state: StandinState;
  /** "http://127.0.0.1:PORT", for absolute addresses in redirects. */
  origin: string;
}

/** A page's answer: any status, extra headers ("location", "set-cookie" …) and a body. */
export interface PageAnswer {
  status: number;
  headers?: Record<string, string>;
  body?: string;
  contentType?: string;
}

/**
 * A page outside the web API on its port (the carrier's login pages and redirect chain): no
 * credential, token or header checks; the path must match exactly.
 */
export interface PageDefinition {
  method: HttpMethod;
  path: string;
  handler(ctx: PageContext): PageAnswer;
}
