import { schemeFor, settings } from '@/config/Settings';
import type { Request } from '@/model/datasource/HttpClientDataSourceImpl';
import {
  list,
  object,
  optional,
  real,
  text,
  writeShape,
  type PayloadRecord,
  type ShapeValue,
} from '@/model/repository/lumo/kit/LumoFields';

const TriggerShape = { settingId: text(), geofenceTransition: optional(text()) };

/** What a report answers: the platform setting that caused it and, for an area report, the transition. */
export type Trigger = ShapeValue<typeof TriggerShape>;

/** The report, in wire order. */
const ReportShape = {
  pfAccountId: optional(text()),
  status: text(),
  latitude: optional(real()),
  longitude: optional(real()),
  accuracy: optional(real()),
  batteryLevel: optional(real()),
  datetime: optional(text()),
  trigger: list(object(TriggerShape)),
};

export type PositioningResultBody = PayloadRecord<typeof ReportShape>;

/** A refused platform address: not https, or a host that is not one of the configured platform hosts. */
export class PositioningPlatformHostError extends Error {
  constructor() {
    super('the positioning platform address is not one of the configured platform hosts');
    this.name = 'PositioningPlatformHostError';
  }
}

const DEFAULT_PORTS: Record<string, string> = { https: ':443', http: ':80' };

/**
 * One position report to the positioning platform. The host starts as the default platform
 * host; a push may name another with `setHostFromUrl`. Only a host that exactly equals one of
 * the configured platform hosts is ever reached: any other address fails the post before
 * anything is sent.
 */
export class PositioningResultRequest implements Request {
  /** The platform's API key, a build-time setting. */
  static get _key(): string {
    return settings().positioningPlatformApiKey;
  }

  host: string = settings().positioningPlatformHosts[0] ?? '';
  /** The report; `status` and `trigger` must be set by the fill step. */
  readonly report: PositioningResultBody = {};
  timeout = 60;
  private requestedScheme: string | undefined;

  /**
   * Whether a report to this address (a push's "url") would reach a configured platform host,
   * by the same rule the post applies.
   */
  static acceptsUrl(url: string): boolean {
    const request = new PositioningResultRequest();
    request.setHostFromUrl(url);
    try {
      return request.url !== '';
    } catch (e) {
      if (e instanceof PositioningPlatformHostError) return false;
      throw e;
    }
  }

  /** Takes the host of an address (a push's "url"); its path, query and fragment are dropped. */
  setHostFromUrl(url: string): void {
    const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(url.trim());
    if (match === null) {
      this.requestedScheme = undefined;
      this.host = '';
      return;
    }
    const scheme = match[1]!.toLowerCase();
    const authority = match[2]!.toLowerCase();
    const defaultPort = DEFAULT_PORTS[scheme];
    this.requestedScheme = scheme;
    this.host =
      defaultPort !== undefined && authority.endsWith(defaultPort) ? authority.slice(0, -defaultPort.length) : authority;
  }

  get url(): string {
    const host = this.host.toLowerCase();
    const allowed = settings().positioningPlatformHosts.some((h) => h.toLowerCase() === host);
    if (!allowed || host === '') throw new PositioningPlatformHostError();
    const scheme = schemeFor(host);
    if (this.requestedScheme !== undefined && this.requestedScheme !== scheme) throw new PositioningPlatformHostError();
    return `${scheme}://${host}/`;
  }

  get headers(): Map<string, string> {
    const key = PositioningResultRequest._key;
    if (key === '') throw new Error('the positioning platform key is not configured');
    return new Map([
      ['connection', 'close'],
      ['content-type', 'application/json; charset=UTF-8'],
      ['X-App-PfApi-Key', key],
    ]);
  }

  get body(): string {
    return writeShape(this.report, ReportShape, 'report');
  }
}
