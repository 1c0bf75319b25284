/*
 * Turns on the switch that makes crash-reporting set-up fail before the app starts, then checks
 * that the home page still opens, the developer log tells the failure, and no error goes uncaught
 * in the page.
 */
import { expect, test } from "@playwright/test";
import { openApp } from "./screens";

test("when crash reporting cannot be set up the app starts without it and the developer log says why", async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem("testCrashReportInitFails", "1"));
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(String(error)));
  await openApp(page);
  const log = await page.evaluate(() => window.__verbiloDeveloperLog!.map((line) => line.text));
  expect(log).toEqual(
    expect.arrayContaining([
      "Crash reporting set-up failed",
      "Error: Crash reporting set-up fails (test switch)",
    ]),
  );
  expect(pageErrors).toEqual([]);
});
