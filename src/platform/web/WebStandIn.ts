import { settings } from '@/config/Settings';
import { AppExitPort } from '@/platform/ports/AppExit';
import { pressWebBackButton } from '@/platform/web/EscapeBackButton';
import type { AppStateStatus } from '@/platform/ports/AppState';
import { RootNavigatorPort, type RootRoute } from '@/platform/ports/RootNavigator';
import type { Position } from '@/platform/ports/LocationService';
import type { AppPermission, PermissionStatus } from '@/platform/ports/Permissions';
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
  /** The status of each permission now. */
  permissions: Record<AppPermission, PermissionStatus>;
  /** The status a request leaves behind (what the user would choose in the system dialog). */
  requestAnswers: Record<AppPermission, PermissionStatus>;
  rationale: Record<AppPermission, boolean>;
  /** Whether the system settings can be opened (a browser has none). */
  appSettingsOpen: boolean;
}

export interface WebStandIn {
  readonly state: WebStandInState;
  setPosition(latitude: number, longitude: number, accuracy?: number): void;
  clearPosition(): void;
  /** Acts as if the user left the app and came back (the app state goes to the background and returns). */
  returnToApp(): void;
  onAppState(listener: (state: AppStateStatus) => void): () => void;
  /** The phone's back key: closes the top dialog or route, or leaves the app from a single route. */
  pressBack(): void;
  /** The root stack's routes from the bottom up. */
  routes(): readonly RootRoute[];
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
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude, accuracy: Number.isFinite(accuracy) ? accuracy : 20, timestamp: Date.now() };
}

function each<T>(value: T): Record<AppPermission, T> {
  return { location: value, locationAlways: value, phone: value, ignoreBatteryOptimizations: value, notification: value };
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
      permissions: each<PermissionStatus>('denied'),
      requestAnswers: each<PermissionStatus>('granted'),
      rationale: each(false),
      appSettingsOpen: false,
    },
    setPosition(latitude, longitude, accuracy = 20) {
      standIn.state.position = { latitude, longitude, accuracy, timestamp: Date.now() };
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
    onAppState(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  return standIn;
}

const instance = processWide(() => {
  const standIn = create();
  (globalThis as { korvestaStandIn?: WebStandIn }).korvestaStandIn = standIn;
  return standIn;
});

/** The browser build's stand-in phone, made once and published on `window.korvestaStandIn`. */
export function webStandIn(): WebStandIn {
  return instance();
}
