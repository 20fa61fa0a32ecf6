import { z } from 'zod';

import { schemeFor, settings } from '@/config/Settings';
import { httpClientDataSource, type HttpClientDataSource, type Request } from '@/model/datasource/HttpClientDataSourceImpl';
import { UuidGeneratorPort, type UuidGenerator } from '@/platform/ports/UuidGenerator';
import { decodeJsonObject } from '@/util/decodeJsonObject';
import { lazySchema } from '@/util/lazySchema';
import { Log } from '@/util/Log';
import { PackageInfoUtils } from '@/model/utils/PackageInfoUtils';

/** One suggestion for the typed text. */
export interface PlaceHint {
  mainText: string;
  placeId: string;
}

/** The centre of a chosen place, in degrees. */
export interface PlaceDetail {
  lat: number;
  lng: number;
}

/**
 * A place search that did not give its result. It carries no message: `detail` says what went
 * wrong for the log (an HTTP status, an empty body, the service's status).
 */
export class PlaceSearchException extends Error {
  constructor(readonly detail: string) {
    super('');
    this.name = 'PlaceSearchException';
  }

  override toString(): string {
    return `${this.name}(${this.detail})`;
  }
}

export interface GoogleMapApiRepository {
  /**
   * At most five suggestions for the text. Empty text: none, and nothing is sent. Resolves
   * `undefined` when a newer search was started before the answer came: only the newest
   * search's suggestions are shown.
   */
  fetchPlaceAutoComplete(input: string): Promise<PlaceHint[] | undefined>;
  fetchPlaceDetails(placeId: string): Promise<PlaceDetail>;
}

const MAX_HINTS = 5;
const TIMEOUT_SECONDS = 5;
const AUTOCOMPLETE_PATH = 'maps/api/place/autocomplete/json';
const DETAILS_PATH = 'maps/api/place/details/json';

const replyStatus = lazySchema(() => z.object({ status: z.string() }));

const autocompleteReply = lazySchema(() =>
  z.object({
    status: z.string(),
    predictions: z.array(
      z.object({
        place_id: z.string(),
        structured_formatting: z.object({ main_text: z.string() }),
      }),
    ),
  }),
);

const detailsReply = lazySchema(() =>
  z.object({
    status: z.string(),
    result: z.object({
      geometry: z.object({ location: z.object({ lat: z.number(), lng: z.number() }) }),
    }),
  }),
);

/** One call: the query in the service's order, each value encoded as a query value. */
class PlaceSearchRequest implements Request {
  readonly headers: ReadonlyMap<string, string>;
  readonly timeout = TIMEOUT_SECONDS;

  constructor(
    private readonly path: string,
    private readonly query: readonly (readonly [string, string])[],
    xAndroidPackage: string,
  ) {
    this.headers = new Map([
      ['x-android-package', xAndroidPackage],
      ['x-android-cert', settings().androidCert],
    ]);
  }

  get url(): string {
    const host = settings().placesHost;
    const query = this.query.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
    return `${schemeFor(host)}://${host}/${this.path}?${query}`;
  }
}

/**
 * The place search of the area editors: suggestions while typing and the chosen place's centre.
 * The calls of one search share a session token, made by the first suggestion call and dropped
 * by the details call.
 */
export class GoogleMapApiRepositoryImpl implements GoogleMapApiRepository {
  private sessionToken: string | undefined;
  /** Counts the searches started; an answer of an earlier one is no longer shown. */
  private searchCount = 0;

  constructor(
    private readonly transport: HttpClientDataSource = httpClientDataSource(),
    private readonly uuid: UuidGenerator = UuidGeneratorPort.get(),
  ) {}

  async fetchPlaceAutoComplete(input: string): Promise<PlaceHint[] | undefined> {
    const search = ++this.searchCount;
    if (input === '') return [];
    try {
      this.sessionToken ??= this.uuid.v4();
      const request = new PlaceSearchRequest(
        AUTOCOMPLETE_PATH,
        [
          ['input', input],
          ['key', settings().placesApiKey],
          ['sessiontoken', this.sessionToken],
        ],
        await PackageInfoUtils.packageName(),
      );
      const reply = await this.getJson(request, autocompleteReply());
      if (search !== this.searchCount) return undefined;
      return reply.predictions
        .slice(0, MAX_HINTS)
        .map((p) => ({ mainText: p.structured_formatting.main_text, placeId: p.place_id }));
    } catch (e) {
      Log.w(`fetchPlaceAutoComplete: ${String(e)}`);
      if (search !== this.searchCount) return undefined;
      throw e;
    }
  }

  async fetchPlaceDetails(placeId: string): Promise<PlaceDetail> {
    // The choice ends the typing: suggestions still on their way are not shown any more.
    this.searchCount += 1;
    try {
      const packageName = await PackageInfoUtils.packageName();
      const token = this.sessionToken;
      if (token === undefined) throw new PlaceSearchException('no session token');
      const request = new PlaceSearchRequest(
        DETAILS_PATH,
        [
          ['place_id', placeId],
          ['fields', 'geometry'],
          ['key', settings().placesApiKey],
          ['sessiontoken', token],
        ],
        packageName,
      );
      const { lat, lng } = (await this.getJson(request, detailsReply())).result.geometry.location;
      return { lat, lng };
    } catch (e) {
      Log.w(`fetchPlaceDetails: ${String(e)}`);
      throw e;
    } finally {
      this.sessionToken = undefined;
    }
  }

  /** The reply of a call that the service answered with status 200 and "OK", read with the schema. */
  private async getJson<S extends z.ZodType>(request: PlaceSearchRequest, schema: S): Promise<z.output<S>> {
    const response = await this.transport.get(request);
    if (response.statusCode !== 200) throw new PlaceSearchException(`HTTP status ${response.statusCode}`);
    if (response.body === '') throw new PlaceSearchException('empty body');
    const { status } = decodeJsonObject(response.body, replyStatus());
    if (status !== 'OK') throw new PlaceSearchException(`status ${status}`);
    return decodeJsonObject(response.body, schema);
  }
}
