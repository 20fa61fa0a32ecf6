/**
 * Build-time settings. Values come from the build environment (`EXPO_PUBLIC_KORVESTA_*`,
 * inlined by the bundler; `config/standin.env` holds the loopback values of the development
 * build, whose browser build takes its hosts and ports at run time, see `servedSettings`).
 * Nothing secret is written here. Tests replace values with `overrideSettings`.
 */
export interface Settings {
  /** Host (and port) of the web API, without scheme. */
  lumoHost: string;
  /** The whole value of the web API's "authorization" header ("Basic …"). */
  lumoAuthorization: string;
  /** Hosts (and ports) of the positioning platform; the first is the default target. */
  positioningPlatformHosts: string[];
  positioningPlatformApiKey: string;
  /** Host (and port) of the place-search web API. */
  placesHost: string;
  placesApiKey: string;
  /** Signing-certificate fingerprint sent with place searches. */
  androidCert: string;
  customerSupportNumber: string;
  privacyPolicyUrl: string;
  commercialTransactionsUrl: string;
  faqUrl: string;
  helpGuideUrl: string;
  /** The page listing the phones that can be invited. */
  eligibleDevicesUrl: string;
  /** The app's page in the Android app store. */
  storeUrl: string;
  /** The carrier's home network: mobile country code and mobile network code. */
  carrierMcc: string;
  carrierMnc: string;
  /** The carrier's three information pages linked from its login page; they open outside the app. */
  carrierInfoPageUrls: string[];
  /** Where the carrier's ID login form posts (on its ID host, path "qvid_auth/type1/2.0/login.php"). */
  carrierLoginFormUrl: string;
  /** Where the carrier sends the web login's result; the app's web view catches it. */
  webLoginRedirectUrl: string;
  /** Hosts (and ports) whose pages the web login shows. */
  carrierLoginHosts: string[];
  /** Browser build only: the SIM list the phone would report (JSON list of SIM records). */
  webSimList: string;
  /** Browser build only: the phone book (JSON list of contacts). */
  webContacts: string;
  /** Browser build only: the Android API level the app acts as if it ran on. */
  webApiLevel: number;
  /** Browser build only: the stand-in position, "latitude,longitude,accuracy". */
  webPosition: string;
}

function list(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v.length > 0);
}

/**
 * The development web build's settings served beside it (`scripts/serveWeb.ts` puts them in
 * `globalThis.korvestaDevelopmentSettings` before the bundle runs): the settings that hold a host
 * or a port, so that one export serves stand-ins on any ports. Only a build made for a loopback web
 * API (the development build) takes them; any other build keeps its build-time settings.
 */
function servedSettings(builtLumoHost: string | undefined): Readonly<Record<string, unknown>> {
  const served = (globalThis as { korvestaDevelopmentSettings?: unknown }).korvestaDevelopmentSettings;
  if (typeof served !== 'object' || served === null || builtLumoHost === undefined) return {};
  return schemeFor(builtLumoHost) === 'http' ? (served as Record<string, unknown>) : {};
}

function fromEnvironment(): Settings {
  const served = servedSettings(process.env.EXPO_PUBLIC_KORVESTA_LUMO_HOST);
  // A host or a port: the served value where there is one.
  const at = (name: string, built: string | undefined): string | undefined => {
    const value = served[name];
    return typeof value === 'string' ? value : built;
  };
  // Each variable is read by its full name so that the bundler can inline it.
  return {
    lumoHost: at('EXPO_PUBLIC_KORVESTA_LUMO_HOST', process.env.EXPO_PUBLIC_KORVESTA_LUMO_HOST) ?? '',
    lumoAuthorization: process.env.EXPO_PUBLIC_KORVESTA_LUMO_AUTHORIZATION ?? '',
    positioningPlatformHosts: list(at('EXPO_PUBLIC_KORVESTA_PF_HOSTS', process.env.EXPO_PUBLIC_KORVESTA_PF_HOSTS)),
    positioningPlatformApiKey: process.env.EXPO_PUBLIC_KORVESTA_PF_API_KEY ?? '',
    placesHost: at('EXPO_PUBLIC_KORVESTA_PLACES_HOST', process.env.EXPO_PUBLIC_KORVESTA_PLACES_HOST) ?? '',
    placesApiKey: process.env.EXPO_PUBLIC_KORVESTA_PLACES_API_KEY ?? '',
    androidCert: process.env.EXPO_PUBLIC_KORVESTA_ANDROID_CERT ?? '',
    customerSupportNumber: process.env.EXPO_PUBLIC_KORVESTA_SUPPORT_PHONE ?? '',
    privacyPolicyUrl: at('EXPO_PUBLIC_KORVESTA_PRIVACY_POLICY_URL', process.env.EXPO_PUBLIC_KORVESTA_PRIVACY_POLICY_URL) ?? '',
    commercialTransactionsUrl:
      at('EXPO_PUBLIC_KORVESTA_COMMERCIAL_TRANSACTIONS_URL', process.env.EXPO_PUBLIC_KORVESTA_COMMERCIAL_TRANSACTIONS_URL) ?? '',
    faqUrl: at('EXPO_PUBLIC_KORVESTA_FAQ_URL', process.env.EXPO_PUBLIC_KORVESTA_FAQ_URL) ?? '',
    helpGuideUrl: at('EXPO_PUBLIC_KORVESTA_HELP_GUIDE_URL', process.env.EXPO_PUBLIC_KORVESTA_HELP_GUIDE_URL) ?? '',
    eligibleDevicesUrl:
      at('EXPO_PUBLIC_KORVESTA_ELIGIBLE_DEVICES_URL', process.env.EXPO_PUBLIC_KORVESTA_ELIGIBLE_DEVICES_URL) ?? '',
    storeUrl: at('EXPO_PUBLIC_KORVESTA_STORE_URL', process.env.EXPO_PUBLIC_KORVESTA_STORE_URL) ?? '',
    carrierMcc: process.env.EXPO_PUBLIC_KORVESTA_CARRIER_MCC ?? '',
    carrierMnc: process.env.EXPO_PUBLIC_KORVESTA_CARRIER_MNC ?? '',
    carrierInfoPageUrls: list(
      at('EXPO_PUBLIC_KORVESTA_CARRIER_INFO_PAGE_URLS', process.env.EXPO_PUBLIC_KORVESTA_CARRIER_INFO_PAGE_URLS),
    ),
    carrierLoginFormUrl:
      at('EXPO_PUBLIC_KORVESTA_CARRIER_LOGIN_FORM_URL', process.env.EXPO_PUBLIC_KORVESTA_CARRIER_LOGIN_FORM_URL) ?? '',
    webLoginRedirectUrl: process.env.EXPO_PUBLIC_KORVESTA_WEB_LOGIN_REDIRECT_URL ?? '',
    carrierLoginHosts: list(at('EXPO_PUBLIC_KORVESTA_CARRIER_LOGIN_HOSTS', process.env.EXPO_PUBLIC_KORVESTA_CARRIER_LOGIN_HOSTS)),
    webSimList: process.env.EXPO_PUBLIC_KORVESTA_WEB_SIM_LIST ?? '[]',
    webContacts: process.env.EXPO_PUBLIC_KORVESTA_WEB_CONTACTS ?? '[]',
    webApiLevel: Number(process.env.EXPO_PUBLIC_KORVESTA_WEB_API_LEVEL ?? '35'),
    webPosition: process.env.EXPO_PUBLIC_KORVESTA_WEB_POSITION ?? '',
  };
}

// Read once per runtime: the values are the build's own, the same in every execution context.
let current: Settings | undefined;

export function settings(): Settings {
  current ??= fromEnvironment();
  return current;
}

/** Replaces some settings (tests point the clients at a stand-in on a free port). */
export function overrideSettings(values: Partial<Settings>): void {
  current = { ...settings(), ...values };
}

/** Back to the build's own values. */
export function resetSettings(): void {
  current = fromEnvironment();
}

let lastHost: { host: string; scheme: 'https' | 'http' } = { host: '', scheme: 'https' };

/**
 * The scheme to reach a configured host with: always "https", except for a loopback host,
 * which only the local stand-in service uses.
 */
export function schemeFor(host: string): 'https' | 'http' {
  // Asked for every request, nearly always of the same host.
  if (host === lastHost.host) return lastHost.scheme;
  const name = host.replace(/:\d+$/, '').replace(/^\[|\]$/g, '');
  const scheme = name === '127.0.0.1' || name === 'localhost' || name === '::1' ? 'http' : 'https';
  lastHost = { host, scheme };
  return scheme;
}
