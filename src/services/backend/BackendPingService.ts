import { Subject, type Observable } from "rxjs";
import type { BackendPingSettings } from "../../config/records/BackendPingSettings";
import type { Clock, TimerHandle } from "../../platform/clock";
import type { CryptoLayer } from "../../platform/crypto";
import type { HttpClient } from "../../platform/http";
import type { AppLifecycle, AppLifecycleState } from "../../platform/lifecycle";
import type { Logging } from "../../platform/logging";

/** The interstitial manager's side that a ping answer changes. */
export interface InterstitialIntervalTarget {
  /** Replaces the minimum time between interstitials, in milliseconds. */
  setInterstitialMinInterval(value: number): void;
}

/** The platform layers the back-end client works with. */
export interface BackendPingDeps {
  readonly http: HttpClient;
  readonly crypto: CryptoLayer;
  readonly clock: Clock;
  readonly lifecycle: AppLifecycle;
  readonly logging: Pick<Logging, "print">;
  /** A uniform number in [0, 1), as `Math.random` gives; the splash delay is drawn with it. */
  readonly random?: () => number;
}

/** Time between two pings while the app stays in the foreground. */
export const repingIntervalMs = 30 * 60 * 1000;

const pingPath = "/v3/ping/";
const eventPath = "/v3/event/";

/** Raised when the back-end client is read before the ads start-up has created it. */
export class BackendPingServiceUnsetError extends Error {
  constructor() {
    super("The back-end ping service is read before the ads start-up has created it");
    this.name = "BackendPingServiceUnsetError";
  }
}

/**
 * The client of the builder platform's back end: pings at start, every 30 minutes and on every
 * resume, applies the answer (interstitial switch, interstitial interval, splash-delay range), and
 * reports signed interstitial impressions. Pings and reports follow `settings.enabled` alone.
 */
export class BackendPingService {
  private readonly splashDelaySubject = new Subject<number>();
  private splashDelaysClosed = false;
  private firstPingSinceLaunch = true;
  private cameBackFromBackground = false;
  private repingTimer: TimerHandle | undefined = undefined;
  private backendSwitch = true;
  /** Per ad network, whether the back end allows its interstitials; nothing fills it in this app. */
  readonly networkSwitches = new Map<string, boolean>();
  private readonly random: () => number;

  constructor(
    private readonly interstitialManager: InterstitialIntervalTarget,
    readonly settings: BackendPingSettings,
    private readonly deps: BackendPingDeps,
  ) {
    this.random = deps.random ?? Math.random;
  }

  /** The back end's interstitial switch: true until an answer says otherwise. */
  get backendEnabled(): boolean {
    return this.backendSwitch;
  }

  /** One value per ping answer that carries both splash keys. Nothing is replayed. */
  get splashDelays(): Observable<number> {
    return this.splashDelaySubject.asObservable();
  }

  /** Ends the splash-delay stream; later answers with both splash keys then fail to publish. */
  closeSplashDelays(): void {
    this.splashDelaysClosed = true;
    this.splashDelaySubject.complete();
  }

  /**
   * Whether the back end lets interstitials of `network` be shown: always while the back-end
   * switch of the settings is off; never while the last answer turned them off; else as the
   * network's own switch says, allowed when it has none.
   */
  interstitialsAllowed(network = "admob"): boolean {
    if (!this.settings.enabled) return true;
    if (!this.backendSwitch) return false;
    return this.networkSwitches.get(network) ?? true;
  }

  /** Sends one ping and applies its answer. Never fails; always re-arms the re-ping timer. */
  async pingBackend(): Promise<void> {
    try {
      const query = new URLSearchParams([
        ["_v", "3"],
        ["a", this.settings.appKey],
        // Both flags are taken now, whatever becomes of the request.
        ["l", String(this.takeFirstPingSinceLaunch())],
        ["f", String(this.takeCameBackFromBackground())],
        ["_cb", String(this.nowMs())],
      ]);
      const url = this.backendUrl(pingPath, query);
      this.deps.logging.print(`Ping url -> ${url}`);
      const response = await this.deps.http.get(url);
      const answer: unknown = JSON.parse(response.body);
      this.deps.logging.print(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      this.deps.logging.print(String(error));
    }
    this.deps.clock.clearTimeout(this.repingTimer);
    this.repingTimer = this.deps.clock.setTimeout(() => this.onRepingTimer(), repingIntervalMs);
  }

  onRepingTimer(): void {
    void this.pingBackend();
  }

  onPingLifecycleChanged(state: AppLifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === "paused") {
      this.cameBackFromBackground = true;
      // No timer ping in the background; the resume ping arms the next one.
      this.deps.clock.clearTimeout(this.repingTimer);
      this.repingTimer = undefined;
    } else if (state === "resumed") {
      void this.pingBackend();
    }
  }

  /** 1 for the first ping of the process, then 0. */
  takeFirstPingSinceLaunch(): 0 | 1 {
    const value = this.firstPingSinceLaunch;
    this.firstPingSinceLaunch = false;
    return value ? 1 : 0;
  }

  /** 1 for the first ping after a pause, then 0 until the next pause. */
  takeCameBackFromBackground(): 0 | 1 {
    const value = this.cameBackFromBackground;
    this.cameBackFromBackground = false;
    return value ? 1 : 0;
  }

  /** A whole number from `min` to `max`, both included. */
  randomIntInRange(min: number, max: number): number {
    if (max < min) throw new RangeError(`splashDelayMax ${max} is below splashDelayMin ${min}`);
    return min + Math.floor(this.random() * (max - min + 1));
  }

  /** Reports one interstitial impression with a signed GET. Never fails; a lost report is not retried. */
  async reportAdImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const t = String(this.nowMs());
      const signature = await this.signEventReport(`${this.settings.appKey}:${t}:admob:i`);
      const query = new URLSearchParams([
        ["_v", "3"],
        ["a", this.settings.appKey],
        ["n", "admob"],
        ["e", "i"],
        ["t", t],
        ["_s", signature],
      ]);
      const url = this.backendUrl(eventPath, query);
      this.deps.logging.print(`Report url -> ${url}`);
      await this.deps.http.get(url);
    } catch (error) {
      this.deps.logging.print(String(error));
    }
  }

  /**
   * The "_s" of an event report: HMAC-SHA-1 of the message under the signing key, Base64url
   * without padding, URI-component encoded, in lower case (the back end compares it that way).
   */
  async signEventReport(message: string): Promise<string> {
    const digest = await this.deps.crypto.hmacSha1(this.settings.signingKey, message);
    const text = this.deps.crypto.base64UrlEncode(digest).replace(/=/g, "");
    return encodeURIComponent(text).replace(/[A-Z]/g, (letter) => letter.toLowerCase());
  }

  private applyAnswer(answer: unknown): void {
    if (answer === null || typeof answer !== "object" || Array.isArray(answer)) {
      throw new TypeError("The ping answer is not a JSON object");
    }
    const fields = answer as Record<string, unknown>;
    // Each step may throw; what the steps before it applied stays.
    const isEnabled = fields.isEnabled;
    if (isEnabled !== undefined && isEnabled !== null) {
      if (typeof isEnabled !== "boolean")
        throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(isEnabled)}`);
      this.backendSwitch = isEnabled;
    }
    const interstitialDelay = fields.interstitialDelay;
    if (interstitialDelay !== undefined && interstitialDelay !== null) {
      this.interstitialManager.setInterstitialMinInterval(
        integerField("interstitialDelay", interstitialDelay),
      );
    }
    const min = fields.splashDelayMin;
    const max = fields.splashDelayMax;
    if (min !== undefined && min !== null && max !== undefined && max !== null) {
      const delay = this.randomIntInRange(
        integerField("splashDelayMin", min),
        integerField("splashDelayMax", max),
      );
      if (this.splashDelaysClosed) throw new Error("Cannot add new events after calling close");
      this.splashDelaySubject.next(delay);
    }
  }

  /** https, the base URL's host (with its port; without user information), the path and query. */
  private backendUrl(path: string, query: URLSearchParams): string {
    const host = new URL(this.settings.baseUrl).host;
    return `https://${host}${path}?${query}`;
  }

  private nowMs(): number {
    return Math.floor(this.deps.clock.now());
  }
}

function integerField(name: string, value: unknown): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${name}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

let instance: BackendPingService | undefined;

/** Makes `service` the app-wide back-end client. */
export function setBackendPingService(service: BackendPingService): void {
  instance = service;
}

/** The app-wide back-end client; reading it before the ads start-up has created it throws. */
export function getBackendPingService(): BackendPingService {
  if (instance === undefined) throw new BackendPingServiceUnsetError();
  return instance;
}

export function resetBackendPingServiceForTest(): void {
  instance = undefined;
}

/**
 * Creates the back-end client, makes it the app-wide instance, registers it for lifecycle changes
 * (whatever the settings say) and, when the settings enable it, starts the first ping.
 */
export function initBackendPingService(
  interstitialManager: InterstitialIntervalTarget,
  settings: BackendPingSettings,
  deps: BackendPingDeps,
): BackendPingService {
  const service = new BackendPingService(interstitialManager, settings, deps);
  setBackendPingService(service);
  // The client lives as long as the process, so this subscription is never ended.
  deps.lifecycle.changes.subscribe((state) => service.onPingLifecycleChanged(state));
  if (settings.enabled) void service.pingBackend();
  return service;
}
