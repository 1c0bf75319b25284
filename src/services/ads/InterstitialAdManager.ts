import type { AdMobInterstitialUnit } from "../../config/ads/AdMobInterstitialUnit";
import { adMobInterstitial } from "../../config/generated/adNetworks";
import type { ScreenConfig } from "../../config/records/ScreenConfig";
import type { NavigationInterceptor } from "../../shell/navigation/NavigationInterceptor";
import type { AdEventLogger } from "./AdEventLogger";
import {
  InterstitialUnitSteps,
  nowMs,
  type InterstitialUnitDeps,
  type InterstitialUnitOwner,
} from "./InterstitialUnitSteps";

/** What the manager asks of the back-end client: its permission and the impression report. */
export interface InterstitialBackend {
  /** Whether the back end lets interstitials of the network be shown. */
  interstitialsAllowed(network: string): boolean;
  /** Reports one impression; never fails. */
  reportAdImpression(): Promise<void>;
}

export interface InterstitialAdManagerDeps extends InterstitialUnitDeps {
  readonly eventLogger: AdEventLogger;
  /** The app-wide back-end client; read at each decision and impression, never before start-up made it. */
  readonly backend: () => InterstitialBackend;
}

/** Raised when a decision is asked of a manager that the ads start-up has not started. */
export class InterstitialManagerNotStartedError extends Error {
  constructor() {
    super("The interstitial manager decides before the ads start-up has started it");
    this.name = "InterstitialManagerNotStartedError";
  }
}

/** Whether the screen's interstitial networks let AdMob units serve it. */
export function screenAllowsInterstitial(screen: ScreenConfig): boolean {
  return screen.interstitialAdNetworks.includes(adMobInterstitial);
}

/**
 * Decides before each screen change whether an interstitial is shown first, and when it shows one
 * keeps the navigation's continuation until the ad is closed. Interstitials are at least
 * `interstitialIntervalMs` apart, and a unit other than the one shown last is preferred.
 */
export class InterstitialAdManager implements NavigationInterceptor, InterstitialUnitOwner {
  readonly interstitialUnits: AdMobInterstitialUnit[] = [];
  /** Minimum time between two shown ads; the start-up sets it, ping answers replace it. */
  interstitialIntervalMs = 0;
  pendingAfterAd: (() => void) | undefined = undefined;
  /** Epoch milliseconds of the last decision that showed an ad; 0 for none yet. */
  lastInterstitialAtMs = 0;
  lastInterstitialUnit: AdMobInterstitialUnit | undefined = undefined;
  /** Routes that never get an interstitial; none in this app. */
  readonly interstitialExcludedRoutes: string[] = [];
  private interstitialManagerStarted = false;
  readonly steps: InterstitialUnitSteps;

  constructor(private readonly deps: InterstitialAdManagerDeps) {
    this.steps = new InterstitialUnitSteps(deps);
  }

  beforeNavigate(screen: ScreenConfig, proceed: () => void): Promise<boolean> {
    return this.maybeShowInterstitial(screen, proceed);
  }

  afterNavigate(): void {}

  markInterstitialManagerStarted(): void {
    this.interstitialManagerStarted = true;
  }

  /** Gives every unit this manager and starts loading its first ad. */
  attachInterstitialUnits(): void {
    for (const unit of this.interstitialUnits) this.attachInterstitialUnit(unit);
  }

  attachInterstitialUnit(unit: AdMobInterstitialUnit): void {
    unit.manager = this;
    this.steps.loadInterstitialUnit(unit);
  }

  setInterstitialMinInterval(value: number): void {
    this.interstitialIntervalMs = value;
  }

  /**
   * True when an ad is being shown for this navigation: `continuation` then runs when the ad is
   * closed. False when the caller goes on itself.
   */
  async maybeShowInterstitial(screen: ScreenConfig, continuation: () => void): Promise<boolean> {
    if (!this.interstitialManagerStarted) throw new InterstitialManagerNotStartedError();
    const eligible = screenAllowsInterstitial(screen) ? this.interstitialUnits : [];
    if (
      this.interstitialUnits.length === 0 ||
      !screen.showInterstitial ||
      screen.interstitialAdNetworks.length === 0 ||
      this.interstitialExcludedRoutes.includes(screen.route) ||
      eligible.length === 0
    ) {
      return false;
    }

    const now = nowMs(this.deps.clock);
    // A continuation still waiting here belongs to an ad that never closed; it is dropped.
    this.pendingAfterAd = undefined;
    // A clock set back makes the difference negative, which waits as well.
    if (
      this.lastInterstitialAtMs !== 0 &&
      now - this.lastInterstitialAtMs < this.interstitialIntervalMs
    ) {
      return false;
    }

    let fallback: AdMobInterstitialUnit | undefined;
    for (const unit of eligible) {
      if (!unit.interstitialLoading && !unit.interstitialLoaded)
        this.steps.loadInterstitialUnit(unit);
      if (!unit.interstitialLoaded) continue;
      if (!this.backendAllowsInterstitial()) continue;
      if (unit !== this.lastInterstitialUnit) {
        this.pendingAfterAd = continuation;
        this.lastInterstitialAtMs = now;
        this.lastInterstitialUnit = unit;
        this.steps.showInterstitialUnit(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pendingAfterAd = continuation;
      this.lastInterstitialAtMs = now;
      this.steps.showInterstitialUnit(fallback);
      return true;
    }
    return false;
  }

  runPendingAfterAd(): void {
    const pending = this.pendingAfterAd;
    if (!pending) return;
    // Cleared first: the continuation's push may already start the next decision.
    this.pendingAfterAd = undefined;
    pending();
  }

  reportInterstitialImpression(_unit: AdMobInterstitialUnit): void {
    this.deps.eventLogger.logEvent("v3-imp-interstitial-ad", { name: adMobInterstitial });
    void this.deps.backend().reportAdImpression();
  }

  private backendAllowsInterstitial(): boolean {
    return this.deps.backend().interstitialsAllowed("admob");
  }
}
