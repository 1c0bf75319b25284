/*
 * Drives the two language holders with promises settled by hand, so that the order of loading,
 * picking and refreshing is fixed. The assertions rely on microtask order: a holder attaches its
 * handlers when it is built, ahead of the test's own `await`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { expectNoOpenSubscriptions } from "../../platform/ui/expectNoOpenSubscriptions";
import { AsyncValueHolder } from "./AsyncValueHolder";
import type { Language } from "./LanguageSource";
import { SelectedLanguageHolder } from "./SelectedLanguageHolder";

const spanish: Language = { name: "Español" };
const english: Language = { name: "English" };

/** A load that settles when the test says. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

afterEach(() => expectNoOpenSubscriptions());

describe("SelectedLanguageHolder", () => {
  it("takes the current language once it has loaded, and then the user's pick", async () => {
    const load = deferred<Language>();
    const current = new AsyncValueHolder(() => load.promise);
    const selected = new SelectedLanguageHolder(current);
    expect(selected.state).toBeUndefined();
    load.resolve(spanish);
    // The holder's handler was attached to this promise first, so the language has been passed on
    // by the time the test resumes.
    await load.promise;
    expect(selected.state).toBe(spanish);
    selected.select(english);
    expect(selected.state).toBe(english);
    selected.close();
  });

  it("stays without a language when the current one fails to load", async () => {
    const current = new AsyncValueHolder<Language>(() => Promise.reject(new Error("no")));
    const selected = new SelectedLanguageHolder(current);
    // One microtask turn is enough for the rejection handler to run.
    await Promise.resolve();
    expect(current.state.status).toBe("error");
    expect(selected.state).toBeUndefined();
    // An error does not end the wait for data, so closing is what drops the subscription.
    selected.close();
  });
});

describe("AsyncValueHolder", () => {
  it("drops the result of a load that a refresh has superseded", async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let n = 0;
    const holder = new AsyncValueHolder(() => loads[n++].promise);
    holder.refresh();
    // Settles the newer load first; the older one then arrives with generation 1 against the
    // current 2 and is ignored.
    loads[1].resolve("second");
    loads[0].resolve("first");
    await Promise.all(loads.map((load) => load.promise));
    expect(holder.state).toEqual({ status: "data", value: "second" });
  });
});
