/*
 * Defines the record that gathers the app's whole configuration: identity, routes, theme, drawer,
 * ad units, service keys and reporting settings. A caller fills a plain fields object, and the
 * constructor copies it member by member and then freezes the record. Nested lists and records are
 * taken over by reference, not cloned.
 */
import type {
  AuxiliaryAdUnit,
  BannerAdUnit,
  InterstitialAdUnit,
  ListenerAdUnit,
} from "../ads/AdUnit";
import type { ThemeRecord } from "../theme/ThemeRecord";
import type { BackendPingSettings } from "./BackendPingSettings";
import type { ConfigTriple } from "./ConfigTriple";
import type { CrashReportSettings } from "./CrashReportSettings";
import type { DrawerConfig } from "./DrawerConfig";
import type { RatingPromptSettings } from "./RatingPromptSettings";
import type { AnyRouteEntry } from "./RouteEntry";

/**
 * A new member belongs here, in the class and in the constructor. The compiler reports a required
 * member that the class lacks, but an optional one can be forgotten without an error, and its
 * value would then be dropped.
 */
export interface AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly routes: readonly AnyRouteEntry[];
  readonly theme: ThemeRecord;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly auxiliaryAdUnits: readonly AuxiliaryAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly listenerAdUnits: readonly ListenerAdUnit[];
  readonly configIntervalMs: number;
  readonly configFlagA: boolean;
  readonly configTriple: ConfigTriple;
  readonly homeRoute: string;
  readonly backendPing: BackendPingSettings;
  /** 20 upper-case letters and digits. */
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly ratingPrompt: RatingPromptSettings;
  readonly crashReport: CrashReportSettings;
  readonly environment: string;
  /** Decimal digits. */
  readonly projectId: string;
  /** The language settings the root scope provides; absent in this app. */
  readonly rootScopeOverride?: object;
  readonly configFlagB: boolean;
  readonly configFlagC: boolean;
}

/** The app record, built once at start-up and read-only from then on. Compared by identity. */
export class AppConfig implements AppConfigFields {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly routes: readonly AnyRouteEntry[];
  readonly theme: ThemeRecord;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly auxiliaryAdUnits: readonly AuxiliaryAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly listenerAdUnits: readonly ListenerAdUnit[];
  readonly configIntervalMs: number;
  readonly configFlagA: boolean;
  readonly configTriple: ConfigTriple;
  readonly homeRoute: string;
  readonly backendPing: BackendPingSettings;
  readonly androidAnalyticsKey: string;
  readonly iosAnalyticsKey: string;
  readonly ratingPrompt: RatingPromptSettings;
  readonly crashReport: CrashReportSettings;
  readonly environment: string;
  readonly projectId: string;
  /**
   * Declared as possibly undefined rather than optional, so the property exists on every record
   * even when the field was left out.
   */
  readonly rootScopeOverride: object | undefined;
  readonly configFlagB: boolean;
  readonly configFlagC: boolean;

  /**
   * Values are stored as given, with no check of their form: the digits of the project id, for
   * example, are the caller's duty.
   */
  constructor(fields: AppConfigFields) {
    this.appName = fields.appName;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.applicationId = fields.applicationId;
    this.builderVersion = fields.builderVersion;
    // The record shares this array with the caller. The readonly type stops changes at compile
    // time only, so the caller must not alter the list afterwards.
    this.routes = fields.routes;
    this.theme = fields.theme;
    this.drawer = fields.drawer;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.auxiliaryAdUnits = fields.auxiliaryAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.listenerAdUnits = fields.listenerAdUnits;
    this.configIntervalMs = fields.configIntervalMs;
    this.configFlagA = fields.configFlagA;
    this.configTriple = fields.configTriple;
    this.homeRoute = fields.homeRoute;
    this.backendPing = fields.backendPing;
    this.androidAnalyticsKey = fields.androidAnalyticsKey;
    this.iosAnalyticsKey = fields.iosAnalyticsKey;
    this.ratingPrompt = fields.ratingPrompt;
    this.crashReport = fields.crashReport;
    this.environment = fields.environment;
    this.projectId = fields.projectId;
    this.rootScopeOverride = fields.rootScopeOverride;
    this.configFlagB = fields.configFlagB;
    this.configFlagC = fields.configFlagC;
    // Freezing has to come last, because assigning a property after it throws a TypeError in
    // module code. It is shallow: the record's own properties are fixed, but the arrays and
    // objects they point to are not frozen by it. A subclass could not add fields of its own
    // either, since they would be defined after this constructor returns.
    Object.freeze(this);
  }
}
