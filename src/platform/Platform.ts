import type { AdsSdk } from "./ads-sdk/AdsSdk";
import type { AppAnalyticsService } from "./analytics/AppAnalyticsService";
import type { AudioPlayerLayer } from "./audio-player/AudioPlayer";
import { createBrowserAudioLayers } from "./browserAudioLayers";
import { FakeAudioPlayerLayer } from "./audio-player/FakeAudioPlayer";
import { browserQueueLocks } from "./analytics/browserQueueLocks";
import { createEventAnalyticsClient } from "./analytics/createEventAnalyticsClient";
import { createFakeAppAnalytics } from "./analytics/createFakeAppAnalytics";
import { createFakeEventAnalytics } from "./analytics/createFakeEventAnalytics";
import {
  createFirebaseAppAnalytics,
  type FirebaseProject,
} from "./analytics/createFirebaseAppAnalytics";
import type { EventAnalyticsService } from "./analytics/EventAnalyticsService";
import { TestAdNetwork } from "./ads-sdk/TestAdNetwork";
import { FakeAdsSdk } from "./ads-sdk/FakeAdsSdk";
import { createBrowserAssetReader, createMemoryAssetReader, type AssetReader } from "./assets";
import { systemClock, type Clock } from "./clock";
import type { CrashReporting } from "./crash-reporting/CrashReporting";
import { createFakeCrashReporting } from "./crash-reporting/createFakeCrashReporting";
import { createSentryCrashReporting } from "./crash-reporting/createSentryCrashReporting";
import { webCrypto, type CryptoLayer } from "./crypto";
import { createBrowserDeviceInfo, createFakeDeviceInfo, type DeviceInfo } from "./device-info";
import { createBrowserHttpClient, createFakeHttpClient, type HttpClient } from "./http";
import { createBrowserAppLifecycle, createFakeAppLifecycle, type AppLifecycle } from "./lifecycle";
import { browserLogging, createMemoryLogging, type Logging } from "./logging";
import { FakeMediaSessionHost } from "./media-session/FakeMediaSessionHost";
import type { MediaSessionHost } from "./media-session/MediaSessionHost";
import { createNativeChannels, NativeChannelHost, type NativeChannels } from "./native-channel";
import {
  createBrowserOrientationSetting,
  createFakeOrientationSetting,
  type OrientationSetting,
} from "./orientation";
import { createBrowserPreferences, createMemoryPreferences, type Preferences } from "./preferences";
import {
  createBrowserTemporaryFiles,
  createMemoryTemporaryFiles,
  type TemporaryFiles,
} from "./temp-files";
import { createBrowserUrlLauncher, createFakeUrlLauncher, type UrlLauncher } from "./url-launcher";
import {
  browserBackgroundWorker,
  createInlineBackgroundWorker,
  type BackgroundWorker,
} from "./worker";
import { browserWebView } from "./web-view/browserWebView";
import { FakeWebViewPlatform } from "./web-view/FakeWebViewPlatform";
import type { WebViewPlatform } from "./web-view/WebViewPlatform";
import { siteStorage } from "./siteStorage";
import { testSwitchesOn } from "./testSwitches";

/**
 * Every device and vendor service the engine uses, made once at start-up. Tests swap the whole
 * record, or single layers of it, through `setPlatform`.
 */
export interface Platform {
  readonly logging: Logging;
  readonly preferences: Preferences;
  readonly deviceInfo: DeviceInfo;
  readonly orientation: OrientationSetting;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  readonly urlLauncher: UrlLauncher;
  readonly assets: AssetReader;
  readonly http: HttpClient;
  readonly crypto: CryptoLayer;
  readonly temporaryFiles: TemporaryFiles;
  readonly worker: BackgroundWorker;
  readonly crashReporting: CrashReporting;
  readonly nativeChannels: NativeChannels;
  readonly adsSdk: AdsSdk;
  readonly webView: WebViewPlatform;
  readonly eventAnalytics: EventAnalyticsService;
  readonly appAnalytics: AppAnalyticsService;
  readonly audioPlayer: AudioPlayerLayer;
  readonly mediaSession: MediaSessionHost;
}

/** The browser's layers; the event collector's address comes from the build settings. */
export function createBrowserPlatform(options: {
  readonly eventCollectorUrl: string;
  /** The app-analytics web project; without one the service's start fails. */
  readonly appAnalyticsProject?: FirebaseProject;
}): Platform {
  const logging = browserLogging();
  return {
    logging,
    preferences: createBrowserPreferences(),
    deviceInfo: createBrowserDeviceInfo(),
    orientation: createBrowserOrientationSetting(),
    lifecycle: createBrowserAppLifecycle(),
    clock: systemClock,
    urlLauncher: createBrowserUrlLauncher(),
    assets: createBrowserAssetReader(),
    http: createBrowserHttpClient(),
    crypto: webCrypto,
    temporaryFiles: createBrowserTemporaryFiles(),
    worker: browserBackgroundWorker,
    crashReporting: withTestInitFailure(
      createSentryCrashReporting({ random: testCrashReportDraw() }),
    ),
    nativeChannels: createNativeChannels(),
    adsSdk: new TestAdNetwork(),
    webView: browserWebView,
    eventAnalytics: createEventAnalyticsClient({
      collectorUrl: options.eventCollectorUrl,
      clock: systemClock,
      storage: siteStorage(),
      locks: browserQueueLocks(),
      log: (text) => logging.writeDeveloperLog(text),
    }),
    appAnalytics: createFirebaseAppAnalytics({ project: options.appAnalyticsProject }),
    // Art files live in the installed platform's temporary directory.
    ...createBrowserAudioLayers((uri) => getPlatform().temporaryFiles.resolveToBlobUrl(uri)),
  };
}

/**
 * In development and browser-test runs, `localStorage["testCrashReportDraw"]` fixes the number each
 * error event draws against the sample rate, so a test can make its report go out.
 */
function testCrashReportDraw(): (() => number) | undefined {
  if (!testSwitchesOn) return undefined;
  const draw = Number(siteStorage().getItem("testCrashReportDraw") ?? Number.NaN);
  return Number.isFinite(draw) ? () => draw : undefined;
}

/**
 * In development and browser-test runs, a `localStorage["testCrashReportInitFails"]` entry makes
 * crash reporting's set-up throw, as a broken SDK would, so a test can see the app start without it.
 */
function withTestInitFailure(crashReporting: CrashReporting): CrashReporting {
  if (!testSwitchesOn || siteStorage().getItem("testCrashReportInitFails") === null) {
    return crashReporting;
  }
  return {
    ...crashReporting,
    init: async () => {
      throw new Error("Crash reporting set-up fails (test switch)");
    },
  };
}

/** The in-memory platform of unit tests: every layer a fake that records what it was asked. */
export function createTestPlatform() {
  return {
    logging: createMemoryLogging(),
    preferences: createMemoryPreferences(),
    deviceInfo: createFakeDeviceInfo(34),
    orientation: createFakeOrientationSetting(),
    lifecycle: createFakeAppLifecycle(),
    clock: systemClock,
    urlLauncher: createFakeUrlLauncher(),
    assets: createMemoryAssetReader(),
    http: createFakeHttpClient(),
    crypto: webCrypto,
    temporaryFiles: createMemoryTemporaryFiles(),
    worker: createInlineBackgroundWorker(),
    crashReporting: createFakeCrashReporting(),
    nativeChannels: new NativeChannelHost(),
    adsSdk: new FakeAdsSdk(),
    webView: new FakeWebViewPlatform(),
    eventAnalytics: createFakeEventAnalytics(),
    appAnalytics: createFakeAppAnalytics(),
    audioPlayer: new FakeAudioPlayerLayer(),
    mediaSession: new FakeMediaSessionHost(),
  } satisfies Platform;
}

export type TestPlatform = ReturnType<typeof createTestPlatform>;

let current: Platform | undefined;

/** Installs the platform; start-up does it once, tests before each case. */
export function setPlatform(platform: Platform): void {
  current = platform;
}

/** The installed platform; reading it before start-up has installed one is a programming error. */
export function getPlatform(): Platform {
  if (!current) throw new Error("The platform is read before start-up has installed it");
  return current;
}
