/*
 * Checks the back-end ping service from creation to its effects: the ping requests and their
 * schedule, how an answer changes interstitials and splash delays, and the signed impression
 * report. setUp creates the app-wide service with a fake HTTP client, lifecycle and log, while
 * clock and crypto are the real layers running on fake time. Creation already starts a ping when
 * the service is enabled, so tests first let it settle or deliberately act before its answer
 * arrives. Timers and the app-wide instance are restored after each test.
 */
import { createHmac } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BackendPingSettings } from "../../config/records/BackendPingSettings";
import { systemClock } from "../../platform/clock";
import { webCrypto } from "../../platform/crypto";
import { createFakeHttpClient, type FakeHttpAnswer } from "../../platform/http";
import { createFakeAppLifecycle } from "../../platform/lifecycle";
import { createMemoryLogging } from "../../platform/logging";
import {
  BackendPingServiceUnsetError,
  getBackendPingService,
  initBackendPingService,
  repingIntervalMs,
  resetBackendPingServiceForTest,
} from "./BackendPingService";

const appKey = "5d0f2c1a-8b3e-4f6a-9c7d-2e1b0a4f8c63";
const signingKey = "7c3e91a4";
const start = Date.UTC(2026, 0, 1);

function setUp(
  options: {
    enabled?: boolean;
    answer?: (url: string) => FakeHttpAnswer | Promise<FakeHttpAnswer>;
    random?: () => number;
  } = {},
) {
  // The default answer is an empty object, which is valid and changes no setting.
  const http = createFakeHttpClient(options.answer ?? (() => ({ body: "{}" })));
  const logging = createMemoryLogging();
  const lifecycle = createFakeAppLifecycle();
  const intervals: number[] = [];
  // Stands in for the interstitial manager and records each interval the service hands over.
  const manager = { setInterstitialMinInterval: (value: number) => void intervals.push(value) };
  const settings = new BackendPingSettings(
    "https://backend.test",
    appKey,
    signingKey,
    options.enabled ?? true,
  );
  const service = initBackendPingService(manager, settings, {
    http,
    crypto: webCrypto,
    clock: systemClock,
    lifecycle,
    logging,
    random: options.random,
  });
  // Subscribing happens in the same synchronous run as creation, before the first ping's answer is
  // applied, so its splash delay is recorded too.
  const splash: number[] = [];
  service.splashDelays.subscribe((delay) => splash.push(delay));
  // Reports go through the same client, so pings are picked out by path.
  const pings = () => http.requests.filter((url) => new URL(url).pathname === "/v3/ping/");
  return { service, http, logging, lifecycle, intervals, splash, pings };
}

const query = (url: string) => Object.fromEntries(new URL(url).searchParams);
const keys = (url: string) => [...new URL(url).searchParams.keys()];

/** Lets started pings and reports run to their end. */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  // The service takes its time and timers from the system clock, so both must be faked before
  // setUp creates it.
  vi.useFakeTimers();
  vi.setSystemTime(start);
});

afterEach(() => {
  vi.useRealTimers();
  // The instance is module state; left in place, it would make the unset-instance test depend on
  // test order.
  resetBackendPingServiceForTest();
});

describe("pinging", () => {
  it("pings at creation with its query in order, prints the URL and the answer, and every 30 minutes after", async () => {
    const { pings, logging } = setUp({ answer: () => ({ body: '{"isEnabled":true}' }) });
    await settle();
    const [first] = pings();
    expect(first.startsWith("https://backend.test/v3/ping/?")).toBe(true);
    // Checked apart from the values, since comparing objects ignores key order.
    expect(keys(first)).toEqual(["_v", "a", "l", "f", "_cb"]);
    expect(query(first)).toEqual({ _v: "3", a: appKey, l: "1", f: "0", _cb: String(start) });
    expect(logging.printed).toEqual([`Ping url -> ${first}`, '{"isEnabled":true}']);

    // One millisecond short of the interval must send nothing; the next millisecond must send
    // exactly one ping.
    await vi.advanceTimersByTimeAsync(repingIntervalMs - 1);
    expect(pings()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pings()).toHaveLength(2);
    // The l flag is 1 on the first ping only, and _cb carries the time of sending, so it moves on
    // by one interval.
    expect(query(pings()[1])).toMatchObject({
      l: "0",
      f: "0",
      _cb: String(start + repingIntervalMs),
    });
  });

  it("marks the first ping after a pause, and sends no timer ping while paused", async () => {
    const { pings, lifecycle } = setUp();
    await settle();
    lifecycle.pause();
    // Two whole intervals pass, so a timer that kept running through the pause would show up as
    // extra pings.
    await vi.advanceTimersByTimeAsync(2 * repingIntervalMs);
    expect(pings()).toHaveLength(1);

    lifecycle.resume();
    await settle();
    // The resume pings at once instead of waiting for the timer, with f set because a pause came
    // before it.
    expect(query(pings()[1])).toMatchObject({ l: "0", f: "1" });
    // The f flag is spent by that ping, so the next timer ping carries 0 again.
    await vi.advanceTimersByTimeAsync(repingIntervalMs);
    expect(query(pings()[2])).toMatchObject({ l: "0", f: "0" });
  });

  it("pings on a resume that follows no pause", async () => {
    const { pings, lifecycle } = setUp();
    await settle();
    lifecycle.resume();
    await settle();
    // A resume alone triggers a ping, but f depends on a preceding pause and therefore stays 0.
    expect(pings().map((url) => query(url).f)).toEqual(["0", "0"]);
  });

  it("takes both flags before the request, so a failed first ping still spends them", async () => {
    let calls = 0;
    // Only the first request fails, so the second ping shows which flags the failure used up.
    const { pings, logging, lifecycle } = setUp({
      answer: () => (++calls === 1 ? new Error("offline") : { body: "{}" }),
    });
    await settle();
    expect(logging.printed).toContain("Error: offline");
    lifecycle.resume();
    await settle();
    // If the flags were cleared only after success, l would still be 1 here.
    expect(query(pings()[1])).toMatchObject({ l: "0", f: "0" });
  });

  it("keeps at most one re-ping timer, also with two pings in flight", async () => {
    // Each request parks its release function here, which keeps the pings in flight until the test
    // lets them answer.
    const waiting: Array<() => void> = [];
    const { service, pings } = setUp({
      answer: () => new Promise((resolve) => waiting.push(() => resolve({ body: "{}" }))),
    });
    void service.pingBackend();
    await settle();
    expect(pings()).toHaveLength(2);
    // The next ping is scheduled only when one has finished, so no timer exists while both are
    // waiting.
    expect(vi.getTimerCount()).toBe(0);
    waiting.forEach((release) => release());
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(repingIntervalMs);
    // Two finished pings must lead to one further ping, not two; otherwise every overlap would
    // multiply the traffic.
    expect(pings()).toHaveLength(3);
  });

  it("prints the error of an unreachable back end and pings again 30 minutes later", async () => {
    const { pings, logging } = setUp({ answer: () => new TypeError("fetch failed") });
    await settle();
    // The exact list shows that a failed request prints its URL and the error, with no answer line
    // between them.
    expect(logging.printed).toEqual([`Ping url -> ${pings()[0]}`, "TypeError: fetch failed"]);
    await vi.advanceTimersByTimeAsync(repingIntervalMs);
    expect(pings()).toHaveLength(2);
  });

  it("carries the base URL's port and drops its user information", async () => {
    const http = createFakeHttpClient(() => ({ body: "{}" }));
    const settings = new BackendPingSettings(
      "https://u:p@127.0.0.1:5173/x",
      appKey,
      signingKey,
      true,
    );
    // Created directly because setUp fixes the base URL. The base path /x is replaced by the ping
    // path as well.
    initBackendPingService({ setInterstitialMinInterval: () => {} }, settings, {
      http,
      crypto: webCrypto,
      clock: systemClock,
      lifecycle: createFakeAppLifecycle(),
      logging: createMemoryLogging(),
    });
    await settle();
    expect(http.requests[0].startsWith("https://127.0.0.1:5173/v3/ping/?_v=3&")).toBe(true);
  });
});

describe("the ping answer", () => {
  // The fields apply in the order isEnabled, interstitialDelay, splash range, and a wrong value
  // stops the rest without undoing what came before. With false, 1000 and a range from 5 to 2, the
  // switch and the interval take effect and only the splash delay fails. Null counts as absent,
  // and a range with one end missing is skipped without an error.
  it.each([
    // body, backendEnabled, intervals, splash delays, error printed
    ['{"isEnabled":false}', false, [], [], false],
    ['{"interstitialDelay":60000}', true, [60000], [], false],
    ['{"isEnabled":0}', true, [], [], true],
    ['{"isEnabled":false,"interstitialDelay":"60000"}', false, [], [], true],
    ['{"interstitialDelay":60000.5}', true, [], [], true],
    [
      '{"isEnabled":false,"interstitialDelay":1000,"splashDelayMin":5,"splashDelayMax":2}',
      false,
      [1000],
      [],
      true,
    ],
    ['{"splashDelayMin":3,"splashDelayMax":3}', true, [], [3], false],
    ['{"splashDelayMin":2}', true, [], [], false],
    ['{"splashDelayMin":2,"splashDelayMax":null}', true, [], [], false],
    ['{"splashDelayMin":2,"splashDelayMax":"4"}', true, [], [], true],
    ['{"isEnabled":null,"interstitialDelay":null}', true, [], [], false],
    ["[false]", true, [], [], true],
    ["not json", true, [], [], true],
  ])(
    "%s applies in order up to the first wrong value",
    async (body, enabled, intervals, splash, error) => {
      const ping = setUp({ answer: () => ({ body }) });
      await settle();
      expect(ping.service.backendEnabled).toBe(enabled);
      expect(ping.intervals).toEqual(intervals);
      expect(ping.splash).toEqual(splash);
      // A good answer leaves its body as the last printed line, while a wrong one is followed by
      // the error.
      expect(/Error/.test(ping.logging.printed.at(-1) ?? "")).toBe(error);
      // Even an unusable answer must leave the next ping scheduled, or the service would go silent
      // after it.
      expect(vi.getTimerCount()).toBe(1);
    },
  );

  it("draws the splash delay from the whole range, both ends included", async () => {
    // The range 2 to 5 has four values: 0 gives 2, 0.999999 times 4 rounds down to 3 and gives 5,
    // and 0.5 gives 4. The creation ping uses the first draw and the two explicit pings the
    // others.
    const draws = [0, 0.999999, 0.5];
    const ping = setUp({
      answer: () => ({ body: '{"splashDelayMin":2,"splashDelayMax":5}' }),
      random: () => draws.shift() ?? 0,
    });
    await ping.service.pingBackend();
    await ping.service.pingBackend();
    expect(ping.splash).toEqual([2, 5, 4]);
  });

  it("fails to publish a splash delay once the stream is closed, keeping the rest of the answer", async () => {
    const ping = setUp({
      answer: () => ({ body: '{"isEnabled":false,"splashDelayMin":1,"splashDelayMax":1}' }),
    });
    // Closed before settling, so the creation ping's answer meets a stream that is already closed.
    ping.service.closeSplashDelays();
    await settle();
    expect(ping.splash).toEqual([]);
    expect(ping.service.backendEnabled).toBe(false);
    // Index 2 follows the ping URL and the answer body.
    expect(ping.logging.printed[2]).toBe("Error: Cannot add new events after calling close");
  });

  it("turns interstitials off while the back-end switch is on, and the pings go on", async () => {
    const ping = setUp({ answer: () => ({ body: '{"isEnabled":false}' }) });
    await settle();
    expect(ping.service.interstitialsAllowed()).toBe(false);
    // The network's own switch cannot override the back end's refusal.
    ping.service.networkSwitches.set("admob", true);
    expect(ping.service.interstitialsAllowed()).toBe(false);
    // Pinging has to continue while interstitials are off, since a later answer is what can turn
    // them on again.
    await vi.advanceTimersByTimeAsync(repingIntervalMs);
    expect(ping.pings()).toHaveLength(2);
  });

  it("follows the network's own switch while the back end allows interstitials", async () => {
    const ping = setUp();
    await settle();
    expect(ping.service.interstitialsAllowed()).toBe(true);
    // The back end's default is to allow, so the network switch alone decides here.
    ping.service.networkSwitches.set("admob", false);
    expect(ping.service.interstitialsAllowed()).toBe(false);
  });
});

describe("the event report", () => {
  // Computed with Node's own HMAC, independently of the service's crypto layer. The key is used as
  // UTF-8 text, not decoded as hex, and lowercasing comes last, so signatures can be compared only
  // as text.
  const expectedSignature = (message: string) =>
    createHmac("sha1", Buffer.from(signingKey, "utf8"))
      .update(message, "utf8")
      .digest("base64url")
      .toLowerCase();

  it("sends a signed GET whose time is the signed time, also while the back end turned interstitials off", async () => {
    const ping = setUp({
      answer: (url) => ({ body: url.includes("/v3/ping/") ? '{"isEnabled":false}' : "" }),
    });
    await settle();
    // Moves the time away from the ping's, so a report reusing the earlier timestamp would fail.
    vi.setSystemTime(start + 1234);
    await ping.service.reportAdImpression();
    // Request 0 is the creation ping.
    const report = ping.http.requests[1];
    expect(report.startsWith("https://backend.test/v3/event/?")).toBe(true);
    expect(keys(report)).toEqual(["_v", "a", "n", "e", "t", "_s"]);
    const t = String(start + 1234);
    expect(query(report)).toEqual({
      _v: "3",
      a: appKey,
      n: "admob",
      e: "i",
      t,
      _s: expectedSignature(`${appKey}:${t}:admob:i`),
    });
    // This line stays last because a report's answer is not printed, unlike a ping's.
    expect(ping.logging.printed.at(-1)).toBe(`Report url -> ${report}`);
    expect(ping.logging.printed.join("\n")).not.toContain(signingKey);
  });

  it("prints a failed report and goes on", async () => {
    const ping = setUp({
      answer: (url) => (url.includes("/v3/event/") ? new Error("refused") : { body: "{}" }),
    });
    // An impression is reported from ad code, so a refused request must end as a log line, not a
    // rejection.
    await expect(ping.service.reportAdImpression()).resolves.toBeUndefined();
    expect(ping.logging.printed.at(-1)).toBe("Error: refused");
  });

  // The accented message checks UTF-8 encoding, as ñ and ú take two bytes each. A SHA-1 digest has
  // 20 bytes, or 160 bits, which unpadded base64url writes in 27 characters of 6 bits.
  it.each([
    `${appKey}:1767225600000:admob:i`,
    `${appKey}:1767225600001:admob:i`,
    "",
    "ñandú:1:admob:i",
  ])("signs %j as an independent HMAC-SHA-1, 27 characters without upper case", async (message) => {
    // Disabled so that no ping runs beside the signing, which does not depend on the switch.
    const { service } = setUp({ enabled: false });
    const signature = await service.signEventReport(message);
    expect(signature).toBe(expectedSignature(message));
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });
});

describe("with the back-end switch off", () => {
  it("sends and prints nothing, at start, on resume or on an impression, and allows interstitials", async () => {
    const ping = setUp({ enabled: false });
    // Pause and resume would normally cause a marked ping, so this exercises the lifecycle path as
    // well as the timer.
    ping.lifecycle.pause();
    ping.lifecycle.resume();
    await ping.service.reportAdImpression();
    await vi.advanceTimersByTimeAsync(2 * repingIntervalMs);
    expect(ping.http.requests).toEqual([]);
    expect(ping.logging.printed).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    // With no back end to ask, interstitials fall back to being allowed.
    expect(ping.service.interstitialsAllowed()).toBe(true);
  });
});

describe("the app-wide instance", () => {
  it("cannot be read before the ads start-up has created it", () => {
    // Reading too early throws a specific error instead of returning undefined, so a wrong
    // start-up order shows at once.
    expect(() => getBackendPingService()).toThrow(BackendPingServiceUnsetError);
    const { service } = setUp({ enabled: false });
    // A disabled service is still registered, so callers need no separate case for it.
    expect(getBackendPingService()).toBe(service);
    resetBackendPingServiceForTest();
    expect(() => getBackendPingService()).toThrow(BackendPingServiceUnsetError);
  });
});
