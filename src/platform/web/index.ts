import { AppLinksPort } from '@/platform/ports/AppLinks';
import { AnalyticsPort } from '@/platform/ports/Analytics';
import { PageLanguagePort } from '@/platform/ports/PageLanguage';
import { documentPageLanguage } from '@/platform/web/DocumentPageLanguage';
import { CrashReporterPort, UncaughtErrorsPort } from '@/platform/ports/CrashReporter';
import { webCrashReporter, windowUncaughtErrors } from '@/platform/web/WebCrashReporter';
import { ConnectivityPort } from '@/platform/ports/Connectivity';
import { EmbeddedWebViewPort } from '@/platform/ports/EmbeddedWebView';
import { ExternalUrlOpenerPort } from '@/platform/ports/ExternalUrlOpener';
import { IframeEmbeddedWebView } from '@/platform/web/IframeEmbeddedWebView';
import { UserAgentPort } from '@/platform/ports/UserAgent';
import { networkApiHandlers, webConnectivity, webExternalUrlOpener, webUserAgent } from '@/platform/web/StandInNetwork';
import { BackButtonPort } from '@/platform/ports/BackButton';
import { KeyboardPort } from '@/platform/ports/Keyboard';
import { frameKeyboard } from '@/platform/web/FrameKeyboard';
import { escapeBackButton } from '@/platform/web/EscapeBackButton';
import { canvasTextLayout } from '@/platform/web/CanvasTextLayout';
import { webFonts } from '@/platform/web/WebFonts';
import { FontsPort } from '@/platform/ports/Fonts';
import { TextLayoutPort } from '@/platform/ports/TextLayout';
import { webAnalytics } from '@/platform/web/WebAnalytics';
import { DeviceLocalePort } from '@/platform/ports/DeviceLocale';
import { KeyValueStorePort, SecureStorePort } from '@/platform/ports/KeyValueStore';
import { PackageInfoPort } from '@/platform/ports/PackageInfo';
import { StoreReviewPort } from '@/platform/ports/StoreReview';
import { RecordingStoreReview } from '@/platform/web/RecordingStoreReview';
import { UuidGeneratorPort } from '@/platform/ports/UuidGenerator';
import { ClockPort } from '@/platform/ports/Clock';
import { systemClock } from '@/platform/SystemClock';
import { browserUuidGenerator } from '@/platform/web/BrowserUuidGenerator';
import { geofenceApiHandlers, standInGeofence } from '@/platform/web/StandInGeofence';
import { HttpPort } from '@/platform/ports/Http';
import { browserHttp } from '@/platform/web/BrowserHttp';
import { PortNameRegistryPort } from '@/platform/ports/PortNameRegistry';
import { InProcessPortNameRegistry } from '@/platform/InProcessPortNameRegistry';
import { expoConfigPackageInfo } from '@/platform/web/ExpoConfigPackageInfo';
import { localStorageKeyValueStore } from '@/platform/web/LocalStorageKeyValueStore';
import { navigatorDeviceLocale } from '@/platform/web/NavigatorDeviceLocale';
import { AppExitPort } from '@/platform/ports/AppExit';
import { AppStatePort } from '@/platform/ports/AppState';
import { BatteryPort } from '@/platform/ports/Battery';
import { DeviceInfoPort } from '@/platform/ports/DeviceInfo';
import { ImageDecoderPort } from '@/platform/ports/ImageDecoder';
import { LocationServicePort } from '@/platform/ports/LocationService';
import { MessageChannelPort } from '@/platform/ports/MessageChannel';
import { PermissionsPort } from '@/platform/ports/Permissions';
import { PhoneNumberPort } from '@/platform/ports/PhoneNumber';
import { PushTokenPort } from '@/platform/ports/PushToken';
import { TrayLocalNotifications } from '@/platform/web/TrayLocalNotifications';
import { LocalNotificationsPort } from '@/platform/ports/LocalNotifications';
import { PushMessagingPort } from '@/platform/ports/PushMessaging';
import { webPushMessaging } from '@/platform/web/WebPushMessaging';
import {
  browserAppExit,
  browserAppState,
  browserBattery,
  browserDeviceInfo,
  browserPhoneNumber,
  browserPushToken,
} from '@/platform/web/BrowserDeviceFacts';
import { canvasImageDecoder } from '@/platform/web/CanvasImageDecoder';
import { standInLocationService } from '@/platform/web/StandInLocationService';
import { standInPermissions } from '@/platform/web/StandInPermissions';
import { webMessageChannel } from '@/platform/web/WebMessageChannel';
import { webStandIn } from '@/platform/web/WebStandIn';
// expo-sqlite runs in the browser too (SQLite as wasm): the device's adapter serves both.
import { expoSql } from '@/platform/native/ExpoSql';
import { browserPushTokenRemoval, browserWebViewCookies } from '@/platform/web/BrowserSessionCleanup';
import { PushTokenRemovalPort } from '@/platform/ports/PushTokenRemoval';
import { SqlPort } from '@/platform/ports/Sql';
import { oneCallSql } from '@/platform/web/OneCallSql';
import { WebViewCookiesPort } from '@/platform/ports/WebViewCookies';
import { LaunchScreenPort } from '@/platform/ports/LaunchScreen';
import { launchScreenPictures, pageLaunchScreen } from '@/platform/web/PageLaunchScreen';
import { addInlinePictures } from '@/const/AppImageInline';

/** Installs every web adapter of the platform; the composition root (`src/app/installPlatform.web.ts`) adds the ones built above it. */
export function installWebPlatform(): void {
  KeyValueStorePort.install(localStorageKeyValueStore);
  // A browser has no secure store: secrets stay in the ordinary store under the same key.
  SecureStorePort.install(localStorageKeyValueStore);
  PackageInfoPort.install(expoConfigPackageInfo);
  StoreReviewPort.install(new RecordingStoreReview());
  UuidGeneratorPort.install(browserUuidGenerator);
  ClockPort.install(systemClock);
  HttpPort.install(browserHttp);
  DeviceLocalePort.install(navigatorDeviceLocale);
  // The stand-in phone (SIM list, phone book, position, permission answers) is reachable from
  // browser journeys as `window.korvestaStandIn`.
  webStandIn();
  MessageChannelPort.install(webMessageChannel);
  DeviceInfoPort.install(browserDeviceInfo);
  BatteryPort.install(browserBattery);
  PushTokenPort.install(browserPushToken);
  PushMessagingPort.install(webPushMessaging);
  // Pushes come from the stand-in's relay for this page's token; the stand-in phone can announce a new one.
  webStandIn().pushTokenRotation = () => webPushMessaging.newToken();
  void webPushMessaging.connect();
  AppExitPort.install(browserAppExit);
  AppStatePort.install(browserAppState);
  PhoneNumberPort.install(browserPhoneNumber);
  PermissionsPort.install(standInPermissions);
  LocationServicePort.install(standInLocationService);
  ImageDecoderPort.install(canvasImageDecoder);
  AnalyticsPort.install(webAnalytics());
  PageLanguagePort.install(documentPageLanguage);
  LaunchScreenPort.install(pageLaunchScreen);
  // The splash draws its pictures from the addresses the page's launch screen carries.
  addInlinePictures(launchScreenPictures());
  CrashReporterPort.install(webCrashReporter());
  UncaughtErrorsPort.install(windowUncaughtErrors);
  PortNameRegistryPort.install(new InProcessPortNameRegistry());
  BackButtonPort.install(escapeBackButton);
  KeyboardPort.install(frameKeyboard);
  FontsPort.install(webFonts);
  TextLayoutPort.install(canvasTextLayout);
  EmbeddedWebViewPort.install(IframeEmbeddedWebView);
  ExternalUrlOpenerPort.install(webExternalUrlOpener);
  ConnectivityPort.install(webConnectivity);
  UserAgentPort.install(webUserAgent);
  // The mobile-data routing is the stand-in network's (window.korvestaStandInNetwork).
  for (const [channel, handler] of networkApiHandlers) webMessageChannel.handle(channel, handler);
  // The geofencing is the stand-in's (window.korvestaStandInGeofence): watched areas and transitions.
  standInGeofence();
  for (const [channel, handler] of geofenceApiHandlers) webMessageChannel.handle(channel, handler);
  // A warm-up (the engine's worker and wasm start on the first open) waits until the page has painted.
  SqlPort.install(oneCallSql(expoSql, (start) => requestAnimationFrame(() => setTimeout(start, 0))));
  PushTokenRemovalPort.install(browserPushTokenRemoval);
  WebViewCookiesPort.install(browserWebViewCookies);
  LocalNotificationsPort.install(new TrayLocalNotifications());
  // The page's address, when it has a query, is the launching link; later links come from the stand-in phone (`openAppLink`).
  AppLinksPort.install(webStandIn().appLinks);
}
