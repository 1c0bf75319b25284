/*
 * Checks the policy string built from a group of settings, and where that policy lands in an HTML
 * page. The policy tests parse the string back into directives so that source lists can be
 * compared one by one; the placement tests give withPolicy small page fragments and a short fixed
 * policy.
 */
import { describe, expect, it } from "vitest";
import type { Settings } from "../../src/config/generated/settings.ts";
import { contentSecurityPolicy, withPolicy } from "./contentSecurityPolicy.ts";

/** The settings the policy reads, as a release build against real services would have them. */
const services = {
  contentServerHost: "media.example.org:8443",
  backendBaseUrl: "https://api.example.org",
  crashReportDsn: "https://8e4b1f0c2d9a47e6b3c5a1f7d0e2b9c4@o1.ingest.example.net/4507291",
  eventAnalyticsCollectorUrl: "https://collector.example.com/v1/events",
  appAnalyticsProject: undefined,
} as Partial<Settings> as Settings;

/**
 * The policy looks only at whether a project is defined, so these values need not be real.
 */
const firebase = {
  ...services,
  appAnalyticsProject: { apiKey: "k", appId: "a", projectId: "p", measurementId: "G-ABC" },
};

/**
 * Relies on "; " between directives and single spaces within them: "script-src 'self'" becomes the
 * key script-src with the list ["'self'"].
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split("; ").map((directive) => {
      const [name, ...sources] = directive.split(" ");
      return [name, sources];
    }),
  );
}

describe("the build's Content Security Policy", () => {
  it("connects only to the configured services, and runs no inline or foreign script", () => {
    const policy = directives(contentSecurityPolicy(services));
    // An exact, ordered match: the DSN loses its key and path, the collector its path, while the
    // content server keeps its port 8443.
    expect(policy["connect-src"]).toEqual([
      "'self'",
      "https://media.example.org:8443",
      "https://api.example.org",
      "https://o1.ingest.example.net",
      "https://collector.example.com",
    ]);
    expect(policy["media-src"]).toContain("https://media.example.org:8443");
    expect(policy["script-src"]).toEqual(["'self'"]);
    expect(policy["object-src"]).toEqual(["'none'"]);
    expect(policy["base-uri"]).toEqual(["'self'"]);
    expect(policy["frame-src"]).toEqual(["'self'"]);
  });

  it("lets in Firebase and the Google tag only when a Firebase project is configured", () => {
    const policy = directives(contentSecurityPolicy(firebase));
    expect(policy["connect-src"]).toEqual(
      expect.arrayContaining(["https://firebase.googleapis.com", "https://*.google-analytics.com"]),
    );
    expect(policy["script-src"]).toEqual(["'self'", "https://*.googletagmanager.com"]);
    // Searches the whole string, so img-src is covered too.
    expect(contentSecurityPolicy(services)).not.toMatch(/google/);
  });

  // The first page has a character set to follow; the second has none, and its upper-case tag with
  // an attribute must still be found.
  it.each([
    ["<html><head><meta charset=utf-8><title>t</title>", "<head><meta charset=utf-8>\n<meta http"],
    ['<html><HEAD lang="es"><title>t</title>', '<HEAD lang="es">\n<meta http'],
  ])("puts the policy first in the head, after its character set: %s", (page, expected) => {
    expect(withPolicy(page, "default-src 'self'", "page.htm")).toContain(expected);
  });

  it("refuses a page without a head rather than ship it without the policy", () => {
    expect(() => withPolicy("<p>no head</p>", "default-src 'self'", "bare.htm")).toThrow(
      "bare.htm has no <head>",
    );
  });
});
