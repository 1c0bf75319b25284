import { testSwitchesOn } from "../../platform/testSwitches";

/** One load stop of an HTML page's web view, as recorded in development and browser-test runs. */
export interface HtmlPageLoadStop {
  readonly url: string;
  /** `performance.now()` of the page when the load stop was reported. */
  readonly timeMs: number;
}

declare global {
  interface Window {
    /** Every load stop of the HTML pages so far, for browser tests and the benchmark (dev and e2e runs). */
    __verbiloHtmlPageLoads?: HtmlPageLoadStop[];
  }
}

/** Notes a load stop where browser tests can read it; does nothing in production builds. */
export function recordHtmlPageLoadStop(url: string): void {
  if (!testSwitchesOn || typeof window === "undefined") return;
  (window.__verbiloHtmlPageLoads ??= []).push({ url, timeMs: performance.now() });
}
