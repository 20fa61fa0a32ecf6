import { settings } from '@/config/Settings';
import { AppLinkStream } from '@/platform/AppLinkStream';
import { systemClock } from '@/platform/SystemClock';
import { AppExitPort } from '@/platform/ports/AppExit';
import { pressWebBackButton } from '@/platform/web/EscapeBackButton';
import { isFrameOfThisPage } from '@/platform/web/FrameKeyboard';
import { ChannelHandlers, type ChannelReply } from '@/platform/ports/MessageChannel';
import type { AppStateStatus } from '@/platform/ports/AppState';
import { RootNavigatorPort, type RootRoute } from '@/platform/ports/RootNavigator';
import type { Position } from '@/platform/ports/LocationService';
import type { AppPermission, PermissionStatus } from '@/platform/ports/Permissions';
import type { PushMessage } from '@/platform/ports/PushMessaging';
import { processWide } from '@/util/processWide';

/**
 * What the phone would report in the browser build: the SIM list, the phone book, the position,
 * the permission answers. It starts from the build's settings; browser journeys change it through
 * `window.korvestaStandIn`.
 */
export interface WebStandInState {
  apiLevel: number;
  /** SIM records with named fields (`mcc`, `mnc`, `mccOnNetwork`, `mncOnNetwork`, `msn`, `isCurrentMobileCommunicate`). */
  sims: unknown[];
  contacts: unknown[];
  /** Absent: the location service has no fix to give. */
  position: Position | undefined;
  locationServiceEnabled: boolean;
  /** What the user answers in the prompt to switch the location on: true switches it on. */
  locationServiceAnswer: boolean;
  /** The status of each permission now. */
  permissions: Record<AppPermission, PermissionStatus>;
  /** The status a request leaves behind (what the user would choose in the system dialog). */
  requestAnswers: Record<AppPermission, PermissionStatus>;
  rationale: Record<AppPermission, boolean>;
  /** Whether the system settings can be opened (a browser has none). */
  appSettingsOpen: boolean;
  /** The user has left the app (`sendToBackground`) and not come back yet. */
  inBackground: boolean;
  /** What "isDeviceIdleMode" of the foreground-service channel answers. */
  deviceIdle: boolean;
  /** Each start (with its map) and stop of the app's foreground service, in order. */
  foregroundServiceCalls: { method: 'startForegroundService' | 'stopForegroundService'; arguments: unknown }[];
  /** The entry handles the app handed over: the SIM-change one (`SimStateApi`) and the boot one (`EntryPointApi`). */
  entryHandles: { simState?: number; entryPoint?: number };
}

/** How a push reached the app: foreground listener, background entry, or a tap on its notification. */
export type PushDeliveryRoute = 'foreground' | 'background' | 'opened';

/** One notification in the stand-in phone's tray. */
export interface TrayEntry {
  identifier: string;
  title: string;
  body: string;
  channelId: string;
  importance: string;
  priority: string;
  payload: string;
  /** What a tap does (the app's tap callback, or the opened-from-notification listeners). */
  onTap?: () => void;
}

/** The stand-in phone's notification tray: an entry with an identifier already there replaces it. */
export class NotificationTray {
  readonly entries: TrayEntry[] = [];

  show(entry: TrayEntry): void {
    const at = this.entries.findIndex((e) => e.identifier === entry.identifier);
    if (at >= 0) this.entries.splice(at, 1);
    this.entries.push(entry);
  }

  /** Taps the i-th entry (oldest first); the entry leaves the tray. */
  tap(i: number): void {
    const entry = this.entries[i];
    if (entry === undefined) throw new Error(`no notification ${i} in the tray`);
    this.entries.splice(i, 1);
    entry.onTap?.();
  }
}

export interface WebStandIn {
  readonly state: WebStandInState;
  setPosition(latitude: number, longitude: number, accuracy?: number): void;
  clearPosition(): void;
  /** Acts as if the user left the app and came back (the app state goes to the background and returns). */
  returnToApp(): void;
  /** The user leaves the app: it stays in the background until `bringToFront`. */
  sendToBackground(): void;
  bringToFront(): void;
  /** The app's state as the phone sees it: the page's visibility, unless sent to the background. */
  appState(): AppStateStatus;
  readonly tray: NotificationTray;
  /** Taps the i-th notification of the tray. */
  tap(i: number): void;
  /**
   * What the push port delivered to the app, and by which route, oldest first; a push for the
   * background entry is `handled` once the entry's work has ended.
   */
  readonly pushDeliveries: { route: PushDeliveryRoute; message: PushMessage; handled?: boolean }[];
  /** The push client announces a new token (set by the browser build's push client). */
  newPushToken(): Promise<string>;
  /** @internal the push client's implementation of `newPushToken`. */
  pushTokenRotation?: () => Promise<string>;
  onAppState(listener: (state: AppStateStatus) => void): () => void;
  /** The phone's back key: closes the top dialog or route, or leaves the app from a single route. */
  pressBack(): void;
  /** The root stack's routes from the bottom up. */
  routes(): readonly RootRoute[];
  /** The routes of the innermost stack shown (a tab's own stack inside the home shell). */
  shownRoutes(): readonly RootRoute[];
  /**
   * Opens a screen of the root stack by its name with its arguments, for a screen that nothing
   * on this machine opens (the Wi-Fi-off screen: no check here finds that Wi-Fi must go off).
   */
  open(name: string, args?: Readonly<Record<string, unknown>>): void;
  /** The handlers the app set for calls from the native side, one per channel name. */
  readonly appChannels: ChannelHandlers;
  /** Calls the app on a channel as the native side would; no handler set: no reply. */
  callApp(channel: string, message: unknown[]): Promise<ChannelReply>;
  /** The background entries the app registered, which the stand-in phone starts in this page. */
  readonly backgroundEntries: Partial<Record<'geofence' | 'boot' | 'simChange', () => Promise<void>>>;
  /** The device has finished booting: starts the boot entry (once the app handed it over). */
  boot(): Promise<void>;
  /** The SIM state changed: starts the SIM-change entry (once the app handed it over). */
  simChanged(): Promise<void>;
  /** The app links: the page's address with a query launched the app, `openAppLink` opens one while it runs. */
  readonly appLinks: AppLinkStream;
  openAppLink(url: string): void;
}

// The native half starts an entry only with the handle the app handed over.
function startEntry(entry: (() => Promise<void>) | undefined, handle: number | undefined, name: string): Promise<void> {
  if (entry === undefined) return Promise.reject(new Error(`no ${name} entry is registered`));
  if (handle === undefined) return Promise.reject(new Error(`the app handed over no ${name} entry`));
  return entry();
}

function parseList(text: string): unknown[] {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

function parsePosition(text: string): Position | undefined {
  const [latitude, longitude, accuracy] = text.split(',').map((part) => Number(part.trim()));
  if (latitude === undefined || longitude === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return undefined;
  }
  return {
    latitude,
    longitude,
    accuracy: accuracy !== undefined && Number.isFinite(accuracy) ? accuracy : 20,
    timestamp: systemClock.now(),
  };
}

function each<T>(value: T): Record<AppPermission, T> {
  return {
    location: value,
    locationAlways: value,
    phone: value,
    ignoreBatteryOptimizations: value,
    notification: value,
    contacts: value,
  };
}

function create(): WebStandIn {
  const config = settings();
  const listeners = new Set<(state: AppStateStatus) => void>();
  const emit = (state: AppStateStatus) => {
    for (const listener of [...listeners]) listener(state);
  };
  const standIn: WebStandIn = {
    state: {
      apiLevel: Number.isFinite(config.webApiLevel) ? config.webApiLevel : 35,
      sims: parseList(config.webSimList),
      contacts: parseList(config.webContacts),
      position: parsePosition(config.webPosition),
      locationServiceEnabled: true,
      locationServiceAnswer: true,
      permissions: each<PermissionStatus>('denied'),
      requestAnswers: each<PermissionStatus>('granted'),
      rationale: each(false),
      appSettingsOpen: false,
      inBackground: false,
      deviceIdle: false,
      foregroundServiceCalls: [],
      entryHandles: {},
    },
    setPosition(latitude, longitude, accuracy = 20) {
      standIn.state.position = { latitude, longitude, accuracy, timestamp: systemClock.now() };
    },
    clearPosition() {
      standIn.state.position = undefined;
    },
    returnToApp() {
      emit('background');
      emit('active');
    },
    pressBack() {
      if (!pressWebBackButton()) void AppExitPort.get().finish();
    },
    routes() {
      return RootNavigatorPort.get().navigatorOf().routes();
    },
    shownRoutes() {
      const root = RootNavigatorPort.get();
      return root.shownRoutes?.() ?? root.navigatorOf().routes();
    },
    open(name, args = {}) {
      void RootNavigatorPort.get().push(name, args);
    },
    sendToBackground() {
      standIn.state.inBackground = true;
      emit('background');
    },
    bringToFront() {
      standIn.state.inBackground = false;
      emit(standIn.appState());
    },
    appState() {
      if (standIn.state.inBackground) return 'background';
      return typeof document === 'undefined' || document.visibilityState === 'visible' ? 'active' : 'background';
    },
    tray: new NotificationTray(),
    tap(i) {
      standIn.tray.tap(i);
    },
    pushDeliveries: [],
    newPushToken() {
      if (standIn.pushTokenRotation === undefined) return Promise.reject(new Error('no push client'));
      return standIn.pushTokenRotation();
    },
    onAppState(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    appChannels: new ChannelHandlers(),
    callApp(channel, message) {
      return standIn.appChannels.dispatch(channel, message);
    },
    backgroundEntries: {},
    boot() {
      return startEntry(standIn.backgroundEntries.boot, standIn.state.entryHandles.entryPoint, 'boot');
    },
    simChanged() {
      return startEntry(standIn.backgroundEntries.simChange, standIn.state.entryHandles.simState, 'SIM-change');
    },
    // A page opened at the app's plain address is a launch from the home screen, not by a link.
    appLinks: new AppLinkStream(typeof location === 'undefined' || location.search === '' ? undefined : location.href),
    openAppLink(url) {
      standIn.appLinks.open(url);
    },
  };
  return standIn;
}

/** What the stand-in carrier's answer page posts: the phone number of the line that logged in. */
export const LINE_MESSAGE = 'korvesta.standin.line';

/**
 * The phone holds the SIM of the line it logged in with: the number of its SIM in use (a SIM of
 * the carrier's network when it has none) becomes that line's.
 */
export function holdLine(state: WebStandInState, msn: string): void {
  const sims = state.sims as Record<string, unknown>[];
  const current = sims.find((sim) => sim.isCurrentMobileCommunicate === true) ?? sims[0];
  if (current !== undefined) {
    current.msn = msn;
    return;
  }
  const config = settings();
  state.sims = [{ mcc: config.carrierMcc, mnc: config.carrierMnc, msn, isCurrentMobileCommunicate: true }];
}

// The phone keeps its SIM across a reload of the page: the line it holds is stored beside the app's data.
const HELD_LINE_KEY = 'korvesta.standin.line';
const LINE_NUMBER = /^\d{10,11}$/;

function listenForLines(standIn: WebStandIn): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const held = window.localStorage?.getItem(HELD_LINE_KEY);
  if (held != null && LINE_NUMBER.test(held)) holdLine(standIn.state, held);
  window.addEventListener('message', (event: MessageEvent) => {
    const data = event.data as { type?: unknown; msn?: unknown } | null;
    if (data === null || typeof data !== 'object' || data.type !== LINE_MESSAGE || typeof data.msn !== 'string') return;
    if (!LINE_NUMBER.test(data.msn) || !isFrameOfThisPage(event.source)) return;
    holdLine(standIn.state, data.msn);
    window.localStorage?.setItem(HELD_LINE_KEY, data.msn);
  });
}

const instance = processWide(() => {
  const standIn = create();
  listenForLines(standIn);
  // A web stand-in hook for the browser journeys, the one use of a global here.
  (globalThis as { korvestaStandIn?: WebStandIn }).korvestaStandIn = standIn;
  return standIn;
});

/** The browser build's stand-in phone, made once and published on `window.korvestaStandIn`. */
export function webStandIn(): WebStandIn {
  return instance();
}
