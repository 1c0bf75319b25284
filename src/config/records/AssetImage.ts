/** An image read from the app's assets by its path. */
export class AssetImage {
  constructor(readonly assetPath: string) {}
}
