// @vitest-environment happy-dom
import * as Sentry from "@sentry/browser";
import { afterEach, describe, expect, it, vi } from "vitest";
import { eventsOf, parseEnvelope } from "../../../dev/crashIngest";
import type { CrashReportBeforeSend, CrashReportHint } from "./CrashReporting";
import { CrashReportNavigatorObserver } from "./CrashReportNavigatorObserver";
import { createSentryCrashReporting } from "./createSentryCrashReporting";

/**
 * It only has to parse as a DSN, because the recording transport takes the place of fetch and no
 * request goes to this host.
 */
const dsn = "https://0123456789abcdef0123456789abcdef@127.0.0.1:4173/4501";

/** A Sentry layer whose envelopes land in `events` instead of the network. */
async function startReporting(draw: number, beforeSend?: CrashReportBeforeSend) {
  const events: Record<string, unknown>[] = [];
  const reporting = createSentryCrashReporting({
    random: () => draw,
    transport: (options) =>
      Sentry.createTransport(options, async (request) => {
        // A request body comes as text or as bytes; text is encoded first so that parseEnvelope
        // gets bytes either way.
        const body =
          typeof request.body === "string" ? new TextEncoder().encode(request.body) : request.body;
        events.push(...eventsOf(parseEnvelope(body)));
        return { statusCode: 200 };
      }),
  });
  await reporting.init((options) => {
    options.dsn = dsn;
    options.release = "com.verbilo.app+4.60+1075@2.75.2";
    // With this rate a fixed draw of 0 or 0.05 keeps an event and 0.5 drops it.
    options.sampleRate = 0.1;
    options.beforeSend = beforeSend;
  });
  return { reporting, events };
}

afterEach(async () => {
  await Sentry.close();
});

describe("Sentry crash reporting", () => {
  it("sends a sampled-in event even when the SDK's own dice would drop it", async () => {
    // A rate handed on to the SDK would be compared with Math.random, and 0.99 is above 0.1, so
    // the event would be lost. The injected draw of 0.05 is the one that must decide.
    vi.spyOn(Math, "random").mockReturnValue(0.99);
    const { reporting, events } = await startReporting(0.05);
    await reporting.captureException(new Error("kept"));
    // captureException resolves once the SDK has taken the error, not when it is sent. Flushing
    // waits up to 2000 ms for the transport, which fills `events`.
    await Sentry.flush(2000);
    expect(
      events.map((e) => (e.exception as { values: { value: string }[] }).values[0].value),
    ).toEqual(["kept"]);
  });

  it("drops an event whose draw is above the rate before the app's hook sees it", async () => {
    let hookCalls = 0;
    const hook: CrashReportBeforeSend = (event) => {
      hookCalls += 1;
      return event;
    };
    const { reporting, events } = await startReporting(0.5, hook);
    await reporting.captureException(new Error("dropped"));
    await Sentry.flush(2000);
    expect(events).toEqual([]);
    // An empty `events` alone would also fit a hook that ran first; the zero count proves the
    // order, sample before hook.
    expect(hookCalls).toBe(0);
  });

  it("sends the release, scope, hint entries and navigation breadcrumbs, handing the hint record to the hook", async () => {
    const hints: CrashReportHint[] = [];
    const { reporting, events } = await startReporting(0, (event, hint) => {
      hints.push(hint);
      return event;
    });
    await reporting.configureScope((scope) => {
      scope.setUserId("69077");
      scope.setTag("versionCode", "1075");
    });
    // The observer needs nothing but addBreadcrumb, so the real layer can be passed as it is.
    const observer = new CrashReportNavigatorObserver(reporting);
    observer.didPush({ settings: { name: "/about" } }, { settings: { name: "/" } });
    const hint = { exception: "Error when navigating to HtmlPage" };
    // A thrown string has no stack, so the frames expected below can come only from the stack text
    // given here. The hint travels two ways: as the scope's extras into the event, and as hint
    // data to the hook.
    await reporting.captureException("not an Error", { hint, stackTrace: new Error("here").stack });
    await Sentry.flush(2000);

    expect(hints).toEqual([hint]);
    expect(events).toHaveLength(1);
    const [event] = events as {
      release: string;
      user: { id: string };
      tags: Record<string, string>;
      extra: Record<string, string>;
      breadcrumbs: { category: string; data: Record<string, string> }[];
      exception: { values: { stacktrace?: { frames: unknown[] } }[] };
    }[];
    expect(event.release).toBe("com.verbilo.app+4.60+1075@2.75.2");
    expect(event.user.id).toBe("69077");
    expect(event.tags.versionCode).toBe("1075");
    expect(event.extra).toEqual(hint);
    // The SDK's scope is shared by the whole page and may hold older breadcrumbs, so only the
    // latest navigation one is compared. For a push, `from` is the previous route and `to` the new
    // one.
    expect(event.breadcrumbs.filter((b) => b.category === "navigation").at(-1)?.data).toEqual({
      state: "didPush",
      from: "/",
      to: "/about",
    });
    expect(event.exception.values[0].stacktrace?.frames.length).toBeGreaterThan(0);
  });

  it("sends the page's address changes and console lines as breadcrumbs", async () => {
    const { reporting, events } = await startReporting(0);
    // Earlier cases' breadcrumbs stay in the SDK's page-wide scope.
    Sentry.getIsolationScope().clearBreadcrumbs();
    const start = window.location.pathname;
    // Listeners of earlier cases' clients are still attached to this window, but they return early
    // because their client is no longer the current one. One change therefore leaves one
    // breadcrumb.
    window.history.pushState(null, "", "/books/genesis?chapter=2");
    // Replacing the address with the same one is no change, so three breadcrumbs are expected
    // below and not four.
    window.history.replaceState(null, "", "/books/genesis?chapter=2");
    console.warn("chapter shown");
    // Going back to the start gives the third breadcrumb and leaves the page's address as the case
    // found it.
    window.history.pushState(null, "", start);
    await reporting.captureException(new Error("after navigating"));
    await Sentry.flush(2000);

    const [event] = events as {
      breadcrumbs: { category: string; data?: unknown; message?: string }[];
    }[];
    const crumbs = event.breadcrumbs.filter((b) => ["navigation", "console"].includes(b.category));
    expect(crumbs.map((b) => [b.category, b.category === "console" ? b.message : b.data])).toEqual([
      ["navigation", { from: start, to: "/books/genesis?chapter=2" }],
      ["console", "chapter shown"],
      ["navigation", { from: "/books/genesis?chapter=2", to: start }],
    ]);
  });
});
