import { AppLinkStream } from '@/platform/AppLinkStream';
import { AppLinksPort } from '@/platform/ports/AppLinks';
import { FakeAppState } from '@/platform/fakes/FakeAppState';
import { FakeClock } from '@/platform/fakes/FakeClock';
import { ClockPort } from '@/platform/ports/Clock';
import { FakeDialogPresenter } from '@/platform/fakes/FakeDialogPresenter';
import { FakeNetwork } from '@/platform/fakes/FakeNetwork';
import { RouteStackNavigator } from '@/platform/fakes/RouteStack';
import { ConnectivityPort } from '@/platform/ports/Connectivity';
import { DialogPresenterPort } from '@/platform/ports/DialogPresenter';
import { EmbeddedWebViewPort } from '@/platform/ports/EmbeddedWebView';
import { ExternalUrlOpenerPort } from '@/platform/ports/ExternalUrlOpener';
import { RootNavigatorPort } from '@/platform/ports/RootNavigator';
import { UserAgentPort } from '@/platform/ports/UserAgent';
import { FakeDeviceInfo } from '@/platform/fakes/FakeDeviceInfo';
import { FakeDeviceLocale } from '@/platform/fakes/FakeDeviceLocale';
import { FakeLocationService } from '@/platform/fakes/FakeLocationService';
import { FakeMessageChannel } from '@/platform/fakes/FakeMessageChannel';
import { FakePermissions } from '@/platform/fakes/FakePermissions';
import { FakePushMessaging } from '@/platform/fakes/FakePushMessaging';
import { PushMessagingPort } from '@/platform/ports/PushMessaging';
import { LocalNotificationsPort } from '@/platform/ports/LocalNotifications';
import { TrayLocalNotifications } from '@/platform/web/TrayLocalNotifications';
import { NotificationTray } from '@/platform/web/WebStandIn';
import { MemoryKeyValueStore } from '@/platform/fakes/MemoryKeyValueStore';
import { NodeHttp } from '@/platform/fakes/NodeHttp';
import { HttpPort } from '@/platform/ports/Http';
import { InProcessPortNameRegistry } from '@/platform/InProcessPortNameRegistry';
import { AnalyticsPort } from '@/platform/ports/Analytics';
import { PageLanguagePort } from '@/platform/ports/PageLanguage';
import { LaunchScreenPort } from '@/platform/ports/LaunchScreen';
import { CrashReporterPort, UncaughtErrorsPort } from '@/platform/ports/CrashReporter';
import { RecordingCrashReporter } from '@/platform/RecordingCrashReporter';
import { AppExitPort } from '@/platform/ports/AppExit';
import { AppStatePort } from '@/platform/ports/AppState';
import { BatteryPort } from '@/platform/ports/Battery';
import { DeviceInfoPort } from '@/platform/ports/DeviceInfo';
import { ImageDecoderPort } from '@/platform/ports/ImageDecoder';
import { DeviceLocalePort } from '@/platform/ports/DeviceLocale';
import { KeyValueStorePort, SecureStorePort } from '@/platform/ports/KeyValueStore';
import { LocationServicePort } from '@/platform/ports/LocationService';
import { MessageChannelPort } from '@/platform/ports/MessageChannel';
import { PackageInfoPort, type PackageInfo } from '@/platform/ports/PackageInfo';
import { PermissionsPort } from '@/platform/ports/Permissions';
import { PhoneNumberPort } from '@/platform/ports/PhoneNumber';
import { PortNameRegistryPort } from '@/platform/ports/PortNameRegistry';
import { PushTokenPort } from '@/platform/ports/PushToken';
import { RecordingAnalytics } from '@/platform/web/RecordingAnalytics';
import { StoreReviewPort } from '@/platform/ports/StoreReview';
import { RecordingStoreReview } from '@/platform/web/RecordingStoreReview';
import { UuidGeneratorPort } from '@/platform/ports/UuidGenerator';
import { SequenceUuidGenerator } from '@/platform/fakes/SequenceUuidGenerator';
import { GeofenceManagerPort } from '@/platform/ports/GeofenceManager';
import { FakeGeofenceManager } from '@/platform/fakes/FakeGeofenceManager';
import { FakeSessionCleanup } from '@/platform/fakes/FakeSessionCleanup';
import { ScriptedWebView } from '@/platform/fakes/ScriptedWebView';
import { SqlJsFiles } from '@/platform/fakes/SqlJsFiles';
import { PushTokenRemovalPort } from '@/platform/ports/PushTokenRemoval';
import { SqlPort } from '@/platform/ports/Sql';
import { WebViewCookiesPort } from '@/platform/ports/WebViewCookies';
import { MapViewPort } from '@/platform/ports/MapView';
import { RecordingMapView } from '@/platform/fakes/RecordingMapView';
import { FakeBackButton } from '@/platform/fakes/FakeBackButton';
import { FakeFonts } from '@/platform/fakes/FakeFonts';
import { BackButtonPort } from '@/platform/ports/BackButton';
import { KeyboardPort } from '@/platform/ports/Keyboard';
import { FakeKeyboard } from '@/platform/fakes/FakeKeyboard';
import { fakeTextLayout } from '@/platform/fakes/FakeTextLayout';
import { FontsPort } from '@/platform/ports/Fonts';
import { TextLayoutPort } from '@/platform/ports/TextLayout';

/** The fakes installed for a test; tests reach them to set answers and read what happened. */
export interface FakePlatform {
  keyValueStore: MemoryKeyValueStore;
  secureStore: MemoryKeyValueStore;
  packageInfo: PackageInfo & { versionName: string; id: string };
  deviceLocale: FakeDeviceLocale;
  messageChannel: FakeMessageChannel;
  /** Device facts, the push token and the app's exit. */
  device: FakeDeviceInfo;
  battery: { levelValue: number | undefined; level(): Promise<number | undefined> };
  /** Permissions and the phone-number service. */
  permissions: FakePermissions;
  appState: FakeAppState;
  /** The location service and the image decoder. */
  location: FakeLocationService;
  analytics: RecordingAnalytics;
  /** The language the root app told the page, last first. */
  pageLanguage: { languages: string[]; set(language: string): void };
  /** The launch screen: how often the app asked to take it away, and how long it has shown so far. */
  launchScreen: { hides: number; hide(): void; shownFor: number; shownForMs(): number };
  /** Recorded crash reports, and the handler the app set for uncaught errors. */
  crashReporter: RecordingCrashReporter;
  portNameRegistry: InProcessPortNameRegistry;
  /** The store's review prompt: availability, a failure to show it, and the prompts shown. */
  storeReview: RecordingStoreReview;
  /** Ids counted up from 1 (`SequenceUuidGenerator.nth`). */
  uuid: SequenceUuidGenerator;
  /** The geofence registration: how often the stored areas were registered anew. */
  geofenceManager: FakeGeofenceManager;
  /** SQLite database files in memory. */
  sql: SqlJsFiles;
  /** Push-token deletion and the web view's cookies. */
  sessionCleanup: FakeSessionCleanup;
  /** A real HTTP client over node:http (tests reach the stand-in over loopback). */
  http: NodeHttp;
  dialogs: FakeDialogPresenter;
  navigator: RouteStackNavigator;
  /** Connectivity, the user-agent facility and the address opener. */
  network: FakeNetwork;
  /** The map: what it was given and the camera moves asked of it. */
  map: RecordingMapView;
  /** The embedded web view: a test plays its pages. */
  webView: ScriptedWebView;
  fonts: FakeFonts;
  backButton: FakeBackButton;
  /** The on-screen keyboard: `show` brings it up. */
  keyboard: FakeKeyboard;
  pushMessaging: FakePushMessaging;
  /** Local notifications in a tray of their own: channels made, notifications shown, taps. */
  localNotifications: TrayLocalNotifications;
  /** The clock: Jest's clock, moved by `set` and `advance`. */
  clock: FakeClock;
  /** App links: the launching one, and `open`/`fail` for later ones. */
  appLinks: AppLinkStream;
}

/** Installs a fresh fake of every port and returns them. The Jest set-up runs it before each test. */
export function installFakePlatform(): FakePlatform {
  const tray = new NotificationTray();
  const fakes: FakePlatform = {
    keyValueStore: new MemoryKeyValueStore(),
    secureStore: new MemoryKeyValueStore(),
    packageInfo: {
      versionName: '1.0.0',
      id: 'jp.korvesta.app',
      async version() {
        return this.versionName;
      },
      async packageName() {
        return this.id;
      },
    },
    deviceLocale: new FakeDeviceLocale(),
    messageChannel: new FakeMessageChannel(),
    device: new FakeDeviceInfo(),
    battery: {
      levelValue: 80,
      async level() {
        return this.levelValue;
      },
    },
    permissions: new FakePermissions(),
    appState: new FakeAppState(),
    location: new FakeLocationService(),
    analytics: new RecordingAnalytics(),
    pageLanguage: {
      languages: [],
      set(language) {
        this.languages.push(language);
      },
    },
    launchScreen: {
      hides: 0,
      hide() {
        this.hides += 1;
      },
      shownFor: 0,
      shownForMs() {
        return this.shownFor;
      },
    },
    crashReporter: new RecordingCrashReporter(),
    portNameRegistry: new InProcessPortNameRegistry(),
    storeReview: new RecordingStoreReview(),
    uuid: new SequenceUuidGenerator(),
    geofenceManager: new FakeGeofenceManager(),
    sql: new SqlJsFiles(),
    sessionCleanup: new FakeSessionCleanup(),
    http: new NodeHttp(),
    dialogs: new FakeDialogPresenter(),
    navigator: new RouteStackNavigator(),
    network: new FakeNetwork(),
    map: new RecordingMapView(),
    webView: new ScriptedWebView(),
    fonts: new FakeFonts(),
    backButton: new FakeBackButton(),
    keyboard: new FakeKeyboard(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new TrayLocalNotifications(() => tray),
    clock: new FakeClock(),
    appLinks: new AppLinkStream(),
  };
  MapViewPort.install(fakes.map);
  KeyValueStorePort.install(fakes.keyValueStore);
  FontsPort.install(fakes.fonts);
  BackButtonPort.install(fakes.backButton);
  KeyboardPort.install(fakes.keyboard);
  TextLayoutPort.install(fakeTextLayout);
  SecureStorePort.install(fakes.secureStore);
  PackageInfoPort.install(fakes.packageInfo);
  HttpPort.install(fakes.http);
  DeviceLocalePort.install(fakes.deviceLocale);
  MessageChannelPort.install(fakes.messageChannel);
  DeviceInfoPort.install(fakes.device);
  PushTokenPort.install(fakes.device);
  AppExitPort.install(fakes.device);
  BatteryPort.install(fakes.battery);
  PermissionsPort.install(fakes.permissions);
  PhoneNumberPort.install(fakes.permissions);
  AppStatePort.install(fakes.appState);
  LocationServicePort.install(fakes.location);
  ImageDecoderPort.install(fakes.location);
  AnalyticsPort.install(fakes.analytics);
  PageLanguagePort.install(fakes.pageLanguage);
  LaunchScreenPort.install(fakes.launchScreen);
  CrashReporterPort.install(fakes.crashReporter);
  UncaughtErrorsPort.install(fakes.crashReporter);
  PortNameRegistryPort.install(fakes.portNameRegistry);
  StoreReviewPort.install(fakes.storeReview);
  UuidGeneratorPort.install(fakes.uuid);
  GeofenceManagerPort.install(fakes.geofenceManager);
  SqlPort.install(fakes.sql);
  PushTokenRemovalPort.install(fakes.sessionCleanup);
  WebViewCookiesPort.install(fakes.sessionCleanup);
  DialogPresenterPort.install(fakes.dialogs);
  RootNavigatorPort.install(fakes.navigator);
  ConnectivityPort.install(fakes.network);
  UserAgentPort.install(fakes.network);
  ExternalUrlOpenerPort.install(fakes.network);
  PushMessagingPort.install(fakes.pushMessaging);
  LocalNotificationsPort.install(fakes.localNotifications);
  EmbeddedWebViewPort.install(fakes.webView.Component);
  ClockPort.install(fakes.clock);
  AppLinksPort.install(fakes.appLinks);
  current = fakes;
  return fakes;
}

// The platform outlives the app's process-wide objects: a test that starts a fresh context
// (`resetProcessWide`) keeps the same fakes.
let current: FakePlatform | undefined;

/** The fakes installed for the running test. */
export function fakePlatform(): FakePlatform {
  if (current === undefined) throw new Error('fake platform not installed');
  return current;
}
