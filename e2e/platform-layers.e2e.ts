/*
 * Runs browser-side services through window.platformLayers on a harness page: temporary files, a
 * worker job and crash reporting. Each test opens the page, makes one call or two inside it and
 * compares the plain data that comes back. The crash test also asks the server what it received,
 * so it covers the whole way from capture to delivery.
 */
import { expect, test, type Page } from "@playwright/test";
import type { PlatformLayersHarness } from "./harness/platform-layers";

async function open(page: Page) {
  await page.goto("/e2e/harness/platform-layers.html");
  await expect(page.getByText("Platform layers ready")).toBeVisible();
}

test("temporary files live in the private file system and resolve to blob URLs of their content", async ({
  page,
}) => {
  await open(page);
  // The worker index gives parallel test workers different names. The accent and the space
  // exercise the encoding: for index 0 the URI ends in imageCap%C3%ADtulo%200.jpg.
  const name = `imageCapítulo ${test.info().workerIndex}.jpg`;
  const result = await page.evaluate((n) => window.platformLayers.tempFiles(n), name);
  expect(result).toEqual({
    uri: `file:///tmp/${encodeURIComponent(name)}`,
    first: [1, 2, 3],
    second: [9, 8],
    firstUrlStillReadable: false,
  } satisfies Awaited<ReturnType<PlatformLayersHarness["tempFiles"]>>);
});

test("a worker job moves its input, answers its result, and hands a failure back as an error", async ({
  page,
}) => {
  await open(page);
  // A length of 0 afterwards shows that the input was transferred, not copied: a transferred
  // buffer is detached from its sender.
  expect(await page.evaluate(() => window.platformLayers.worker())).toEqual({
    ok: true,
    result: [4, 3, 2, 1],
    inputLengthAfter: 0,
  });
  expect(await page.evaluate(() => window.platformLayers.worker("no picture frame"))).toEqual({
    ok: false,
    name: "RangeError",
    message: "no picture frame",
  });
});

test("a captured error arrives at the crash ingest with release, scope and hint entry", async ({
  page,
  request,
}) => {
  await open(page);
  // Time and a random number make the message unique, so the search below cannot pick up an event
  // from another test or an earlier run.
  const message = `harness failure ${Date.now()}-${Math.random()}`;
  const eventId = await page.evaluate((m) => window.platformLayers.crash(m), message);

  type IngestEvent = {
    event_id: string;
    release: string;
    user: { id: string };
    tags: Record<string, string>;
    extra: Record<string, string>;
    exception: { values: { value: string }[] };
  };
  let received: IngestEvent | undefined;
  await expect
    .poll(async () => {
      // Delivery takes time, so the list is fetched again on each poll. Until the event is there
      // the callback returns undefined, which does not equal the id, and polling goes on.
      const events: IngestEvent[] = await (await request.get("/__standins/crash/events")).json();
      received = events.find((e) => e.exception?.values[0]?.value === message);
      return received?.event_id;
    })
    .toBe(eventId);
  expect(received).toMatchObject({
    release: "com.verbilo.app+4.60+1075@2.75.2",
    user: { id: "69077" },
    tags: { appId: "com.verbilo.app" },
    extra: { "Exception in ads initialization: ": message },
  });
});
