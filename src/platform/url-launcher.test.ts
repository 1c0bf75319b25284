/*
 * Checks the scheme rule on its own, then that the launcher applies it before calling the window
 * opener, which is replaced by a recording function.
 */
import { describe, expect, it } from "vitest";
import { createBrowserUrlLauncher, isLaunchableUrl } from "./url-launcher";

describe("URL launcher", () => {
  it.each([
    ["https://www.example.com/page", true],
    ["HTTP://example.com", true],
    ["mailto:someone@example.com", true],
    ["tel:+34123456789", true],
    ["sms:+34123456789", true],
    ["market://details?id=com.verbilo.app", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["not a url", false],
  ])("%s can be opened: %s", (url, openable) => {
    expect(isLaunchableUrl(url)).toBe(openable);
  });

  it("opens only what it can open", async () => {
    const opened: string[] = [];
    const launcher = createBrowserUrlLauncher((url) => void opened.push(url));
    expect(await launcher.open("javascript:alert(1)")).toBe(false);
    expect(await launcher.open("https://example.com/")).toBe(true);
    expect(opened).toEqual(["https://example.com/"]);
  });
});
