import type { CoverArtHost } from "./CoverArtHost";

/** The custom action that sets the current queue item's art URI. */
export const loadBackgroundImageAction = "loadBackgroundImage";

/** Hands the running handler (if any) the art URI for its current item, and waits for it. */
export async function sendNotificationArtwork(host: CoverArtHost, uri: string): Promise<void> {
  await host.runningHandler?.customAction(loadBackgroundImageAction, { path: uri });
}
