import { expect, test as base } from "@playwright/test";

/**
 * Playwright's `test`, failing any test whose page sent a HEAD request: the web view finds a
 * missing file from the load itself and never asks the network beforehand.
 */
export const test = base.extend<{ noHeadRequests: void }>({
  noHeadRequests: [
    async ({ page }, use) => {
      const heads: string[] = [];
      page.on("request", (request) => {
        if (request.method() === "HEAD") heads.push(request.url());
      });
      await use();
      expect(heads, "HEAD requests").toEqual([]);
    },
    { auto: true },
  ],
});
