import { getPlatform } from "../../platform/Platform";

/**
 * Opens `url` in an outside application. Fails with "Could not launch " and the URL when the URL
 * launcher cannot open it. The URL is handed on as written; parsing only checks that it is a URL.
 */
export async function launchExternalUrl(url: string): Promise<void> {
  const launcher = getPlatform().urlLauncher;
  checkUrl(url);
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  checkUrl(url);
  await launcher.open(url);
}

/** Throws a `TypeError` when `url` does not parse as a URL. */
function checkUrl(url: string): void {
  void new URL(url);
}

/**
 * Starts a launch that nobody waits for: a failure of it is not shown to the user, and is kept
 * from surfacing as an unhandled rejection.
 */
export function startExternalLaunch(url: string): void {
  launchExternalUrl(url).catch(() => {});
}
