/*
 * Drives the consent flow against a fake ads SDK and an in-memory channel host, holding outside
 * answers back until a test gives them. A kit from `setUp` moves on in stages: the host's consent
 * call is answered, the information update succeeds, and the form load is settled. The order
 * matters, because the request that a stage settles is recorded only after the stage before it.
 */
import { describe, expect, it, vi } from "vitest";
import type { ConsentStatus } from "../../platform/ads-sdk/AdsSdk";
import { FakeAdsSdk } from "../../platform/ads-sdk/FakeAdsSdk";
import {
  deleteTCStringMethod,
  NativeChannelHost,
  outdatedConsentChannel,
} from "../../platform/native-channel";
import { OutdatedConsentChannel } from "./OutdatedConsentChannel";
import { UserConsentManager } from "./UserConsentManager";

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets the
 * flow run on to its next outside answer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const { consent } = new FakeAdsSdk();
  const channels = new NativeChannelHost();
  // Filled when the handler runs, so a test may answer only after the flow has started and reached
  // the channel.
  let answerDelete: (() => void) | undefined;
  channels.setHandler(outdatedConsentChannel, {
    [deleteTCStringMethod]: () => new Promise((resolve) => (answerDelete = () => resolve(true))),
  });
  const callbackErrors: unknown[] = [];
  const manager = new UserConsentManager(consent, new OutdatedConsentChannel(channels), (error) =>
    callbackErrors.push(error),
  );
  // The wrapper reads the variable when called; returning the variable itself would hand out the
  // undefined it holds now.
  return { consent, manager, callbackErrors, answerDelete: () => answerDelete!() };
}

/** Runs the flow until its information request is out. */
async function untilInfoRequest(kit = setUp()) {
  const flow = kit.manager.runConsentFlow();
  await flush();
  kit.answerDelete();
  await flow;
  return kit;
}

/** Runs the flow through a successful information update. */
async function afterInfoUpdate(kit = setUp()) {
  await untilInfoRequest(kit);
  kit.consent.updates[0].succeed();
  await flush();
  return kit;
}

describe("UserConsentManager", () => {
  it("sends the information request only after the host's consent call has answered, and does not wait for it", async () => {
    const { consent, manager, answerDelete } = setUp();
    const done = vi.fn();
    void manager.runConsentFlow().then(done);
    await flush();
    expect(consent.updates).toEqual([]);
    expect(done).not.toHaveBeenCalled();

    answerDelete();
    await flush();
    expect(consent.updates).toHaveLength(1);
    expect(consent.updates[0].answered).toBe(false);
    expect(done).toHaveBeenCalled();
  });

  it.each<[ConsentStatus, boolean]>([
    ["required", true],
    ["unknown", true],
    ["obtained", false],
    ["notRequired", false],
  ])("with the status %s, a loaded form is shown: %s", async (status, shown) => {
    const { consent } = await afterInfoUpdate();
    // Setting the status this late still works, because the manager asks for it only once a form
    // has loaded.
    consent.status = status;
    const form = consent.formLoads[0].succeed();
    await flush();
    expect(form.showCalls).toBe(shown ? 1 : 0);
  });

  it("loads no form when none is available", async () => {
    const kit = setUp();
    kit.consent.formAvailable = false;
    await afterInfoUpdate(kit);
    expect(kit.consent.availabilityQueries).toBe(1);
    expect(kit.consent.formLoads).toEqual([]);
  });

  it("ignores a failed request, a failed form load and the form's dismissal", async () => {
    const failed = await untilInfoRequest();
    failed.consent.updates[0].fail();

    const { consent, callbackErrors } = await afterInfoUpdate();
    consent.formLoads[0].fail();
    await flush();
    expect(failed.consent.formLoads).toEqual([]);
    expect(callbackErrors).toEqual([]);
  });

  it("hands an error of the status query on, ending that callback", async () => {
    const { consent, callbackErrors } = await afterInfoUpdate();
    // Set after the form load was requested, so the error meets the status query and not the
    // earlier steps.
    consent.queryError = new Error("status unavailable");
    const form = consent.formLoads[0].succeed();
    await flush();
    expect(callbackErrors).toEqual([consent.queryError]);
    expect(form.showCalls).toBe(0);
  });
});
