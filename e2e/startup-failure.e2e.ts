import { expect, test } from "@playwright/test";

const homeRoute = "/htmlarchive_1672124594_cb8436005d";

test("when crash reporting cannot be set up the app starts without it and the developer log says why", async ({
  page,
}) => {
  await page.addInitScript(() => {
    localStorage.setItem("testAdNetwork", JSON.stringify({ defaultUnit: { fill: false } }));
    localStorage.setItem("testCrashReportInitFails", "1");
  });
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(String(error)));
  await page.goto("/");
  await expect(page.locator(`[data-route="${homeRoute}"]`).first()).toHaveAttribute(
    "data-visible",
    "true",
  );
  await page.waitForFunction(() => window.__verbiloTest !== undefined);
  const log = await page.evaluate(() => window.__verbiloDeveloperLog!.map((line) => line.text));
  expect(log).toEqual(
    expect.arrayContaining([
      "Crash reporting set-up failed",
      "Error: Crash reporting set-up fails (test switch)",
    ]),
  );
  expect(pageErrors).toEqual([]);
});
