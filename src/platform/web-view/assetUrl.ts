/** The address of an app asset ("downloaded_assets/…/1.htm"): always inside the app's root, whatever the path holds. */
export function assetUrl(assetPath: string, appBaseUrl: string): string {
  return new URL(`./${assetPath.replace(/^[/\\]+/, "")}`, appBaseUrl).href;
}
