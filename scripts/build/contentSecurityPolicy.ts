import { readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { runnerImport, type Plugin } from "vite";
import type { Settings } from "../../src/config/generated/settings.ts";

/** The settings module, evaluated with the build's own variables, so the policy names its services. */
const settingsModule = "/src/config/generated/settings.ts";

/** The origin of an https URL, or "https://" and a host. */
const originOf = (url: string): string => new URL(url).origin;

/** The Firebase web SDK's endpoints and the Google tag that it adds to send its events on. */
const firebaseConnections = [
  "https://firebase.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
  "https://*.googletagmanager.com",
];
const googleTagScripts = ["https://*.googletagmanager.com"];
const googleTagImages = ["https://*.google-analytics.com", "https://*.googletagmanager.com"];

/**
 * The policy of the built app and of its packaged pages. Scripts only from the app's own files
 * (no inline script, no eval), styles also inline (the UI library inserts its styles at run time
 * and the pages carry their own), frames and workers from the app's origin, connections only to
 * the configured services.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const contentServer = `https://${settings.contentServerHost}`;
  const crashIngest = `https://${new URL(settings.crashReportDsn).host}`;
  const firebase = settings.appAnalyticsProject !== undefined;
  const connections = new Set([
    "'self'",
    contentServer,
    originOf(settings.backendBaseUrl),
    crashIngest,
    originOf(settings.eventAnalyticsCollectorUrl),
    ...(firebase ? firebaseConnections : []),
  ]);
  const directives: Record<string, readonly string[]> = {
    "default-src": ["'self'"],
    "script-src": ["'self'", ...(firebase ? googleTagScripts : [])],
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "blob:", ...(firebase ? googleTagImages : [])],
    "font-src": ["'self'", "data:"],
    "media-src": ["'self'", "blob:", contentServer],
    "connect-src": [...connections],
    "worker-src": ["'self'"],
    "frame-src": ["'self'"],
    "manifest-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(" ")}`)
    .join("; ");
}

function metaTag(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', "&quot;")}">`;
}

/**
 * The page with the policy at the top of its head, before anything it governs: right after the
 * character-set declaration where there is one (which must stay within the first kilobyte).
 */
export function withPolicy(html: string, policy: string, file: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head === null) throw new Error(`${file} has no <head> to hold its Content-Security-Policy`);
  const headEnd = head.index + head[0].length;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html.slice(headEnd));
  const at = charset === null ? headEnd : headEnd + charset.index + charset[0].length;
  return `${html.slice(0, at)}\n${metaTag(policy)}${html.slice(at)}`;
}

/**
 * Release builds only (the dev server goes without): puts the policy into every HTML file of the
 * built folder, the app's index page and the pages copied from `public/`, before the service
 * worker's precache list is made from them.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = "";
  let outDir = "";
  return {
    name: "verbilo-content-security-policy",
    apply: "build",
    async configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      const { module } = await runnerImport<{ settings: Settings }>(settingsModule, {
        root: config.root,
        logLevel: "error",
        define: { "import.meta.env": JSON.stringify(config.env) },
      });
      policy = contentSecurityPolicy(module.settings);
    },
    writeBundle() {
      for (const name of readdirSync(outDir, { recursive: true, encoding: "utf8" })) {
        if (!/\.html?$/i.test(name)) continue;
        const file = join(outDir, name);
        writeFileSync(file, withPolicy(readFileSync(file, "utf8"), policy, name));
      }
    },
  };
}
