import { testSwitchesOn } from "./testSwitches";

/**
 * Opens URLs outside the app: web pages, the store, mail, SMS and phone.
 *
 * Only URLs of the schemes in `launchableSchemes` can be opened; any other text (including
 * "javascript:" and "data:" URLs, which would run inside the app's origin) answers false.
 * Both operations resolve on the next turn of the event loop and never reject.
 */
export interface UrlLauncher {
  /** Whether `open` would hand the URL to the browser. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the URL in another app or tab, apart from this page; false when it cannot be opened. */
  open(url: string): Promise<boolean>;
}

/** The schemes that leave the app. */
export const launchableSchemes: ReadonlySet<string> = new Set([
  "http:",
  "https:",
  "mailto:",
  "tel:",
  "sms:",
  "market:",
]);

/** Whether `url` parses as a URL of a launchable scheme. */
export function isLaunchableUrl(url: string): boolean {
  try {
    return launchableSchemes.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

declare global {
  interface Window {
    /** The URLs opened so far, readable by browser tests in dev and e2e mode. */
    __verbiloUrlLaunches?: string[];
  }
}

/** The launcher over `window.open`; the opened page gets no handle on this one. */
export function createBrowserUrlLauncher(
  openWindow: (url: string) => void = (url) =>
    void window.open(url, "_blank", "noopener,noreferrer"),
) {
  return {
    canOpen: async (url: string) => isLaunchableUrl(url),
    async open(url: string) {
      if (!isLaunchableUrl(url)) return false;
      if (testSwitchesOn && typeof window !== "undefined") {
        (window.__verbiloUrlLaunches ??= []).push(url);
      }
      try {
        openWindow(url);
      } catch {
        return false;
      }
      return true;
    },
  } satisfies UrlLauncher;
}

/**
 * A launcher for tests: `launched` lists the URLs opened, in order. `canOpen` follows the same
 * scheme rule as the browser's, unless the test lists the URLs that cannot be opened.
 */
export function createFakeUrlLauncher(options: { readonly unopenable?: readonly string[] } = {}) {
  const launched: string[] = [];
  const openable = (url: string) =>
    isLaunchableUrl(url) && !(options.unopenable ?? []).includes(url);
  const fake = {
    launched,
    canOpen: async (url: string) => openable(url),
    async open(url: string) {
      if (!openable(url)) return false;
      launched.push(url);
      return true;
    },
  };
  return fake satisfies UrlLauncher;
}
