/*
 * Checks the channel host from the caller's side, through `invokeMethod` alone. The first group
 * runs the host that `createNativeChannels` assembles over a memory storage, which holds both the
 * consent strings and the test settings. The second registers small handlers on a bare
 * `NativeChannelHost` to pin down when they run and which error a caller gets.
 */
import { describe, expect, it } from "vitest";
import { createMemoryStorage } from "./ads-sdk/KeyValueStorage";
import {
  createNativeChannels,
  deleteTCStringMethod,
  MissingPluginError,
  NativeChannelHost,
  outdatedConsentChannel,
  PlatformChannelError,
  testNativeChannelsKey,
} from "./native-channel";

describe("the consent channel", () => {
  it("removes every stored IAB TCF string, keeps the rest, and answers true", async () => {
    // The last two keys must survive: one has another prefix, the other differs from the removed
    // keys in case, so matching has to be case-sensitive.
    const storage = createMemoryStorage({
      IABTCF_TCString: "CP-test",
      IABTCF_gdprApplies: "1",
      IABTCF_PurposeConsents: "1111",
      "testAdNetwork.consentChoice": "consent",
      iabtcf_lowercase: "kept",
    });
    const channels = createNativeChannels({ storage, readTestSettings: true });

    await expect(channels.invokeMethod(outdatedConsentChannel, deleteTCStringMethod)).resolves.toBe(
      true,
    );
    expect(
      Object.fromEntries(
        Array.from({ length: storage.length }, (_, i) => {
          // The index stays below `length`, so `key` gives a string here. Collecting into an
          // object makes the comparison independent of key order.
          const key = storage.key(i)!;
          return [key, storage.getItem(key)];
        }),
      ),
    ).toEqual({ "testAdNetwork.consentChoice": "consent", iabtcf_lowercase: "kept" });
  });

  it("fails as a host without a handler would, when the test settings take the handler away", async () => {
    const storage = createMemoryStorage({
      IABTCF_TCString: "CP-test",
      [testNativeChannelsKey]: JSON.stringify({ withoutHandler: [outdatedConsentChannel] }),
    });
    // The promise is kept rather than awaited, so both assertions below look at the same single
    // call.
    const call = createNativeChannels({ storage, readTestSettings: true }).invokeMethod(
      outdatedConsentChannel,
      deleteTCStringMethod,
    );
    await expect(call).rejects.toThrow(MissingPluginError);
    await expect(call).rejects.toThrow(
      "No implementation found for method deleteTCString on channel ump_outdate",
    );
    // The missing handler is noticed before any method runs, so the stored string is untouched.
    expect(storage.getItem("IABTCF_TCString")).toBe("CP-test");
  });

  // The storage names the consent channel just as in the test above; only `readTestSettings:
  // false` differs, and the handler stays in place.
  it("ignores the test settings when told not to read them", async () => {
    const storage = createMemoryStorage({
      [testNativeChannelsKey]: JSON.stringify({ withoutHandler: [outdatedConsentChannel] }),
    });
    const channels = createNativeChannels({ storage, readTestSettings: false });
    await expect(channels.invokeMethod(outdatedConsentChannel, deleteTCStringMethod)).resolves.toBe(
      true,
    );
  });
});

describe("NativeChannelHost", () => {
  // `toString` exists on every plain object through its prototype. A bare `handler[method]` lookup
  // would find and call it, which the host's `Object.hasOwn` check prevents.
  it.each([
    ["an unknown channel", "other", "ping"],
    ["an unknown method", "known", "nope"],
    ["an inherited name", "known", "toString"],
  ])("answers %s with a missing-plugin error", async (_case, channel, method) => {
    const host = new NativeChannelHost();
    host.setHandler("known", { ping: () => "pong" });
    await expect(host.invokeMethod(channel, method)).rejects.toBeInstanceOf(MissingPluginError);
  });

  it("answers after the call has returned, passes the arguments, and turns failures into channel errors", async () => {
    const host = new NativeChannelHost();
    let ran = false;
    host.setHandler("echo", {
      echo: (args) => ((ran = true), args ?? null),
      broken: () => {
        throw new Error("disk full");
      },
    });
    const answer = host.invokeMethod("echo", "echo", { a: [1, "b"] });
    // `invokeMethod` first awaits a resolved promise, so even this synchronous handler cannot have
    // run yet.
    expect(ran).toBe(false);
    await expect(answer).resolves.toEqual({ a: [1, "b"] });

    const failure = host.invokeMethod("echo", "broken");
    // A plain `Error` is wrapped, keeping its message; the two channel error classes would pass
    // through unchanged.
    await expect(failure).rejects.toBeInstanceOf(PlatformChannelError);
    await expect(failure).rejects.toThrow("disk full");

    // Null removes the whole entry, so a method that answered a moment ago now counts as missing.
    host.setHandler("echo", null);
    await expect(host.invokeMethod("echo", "echo")).rejects.toBeInstanceOf(MissingPluginError);
  });
});
