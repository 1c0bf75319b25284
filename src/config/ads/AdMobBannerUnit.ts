import { BannerAdUnit } from "./AdUnit";
import { UnsetManagerError } from "./UnsetManagerError";

/** The AdMob banner unit. */
export class AdMobBannerUnit extends BannerAdUnit {
  readonly kind = "adMobBanner";
  private attachedManager: object | undefined = undefined;

  constructor(readonly adUnitId: string) {
    super();
  }

  /** The banner manager; reading it before the ads start-up has set it fails at once. */
  get manager(): object {
    if (this.attachedManager === undefined) throw new UnsetManagerError("banner unit");
    return this.attachedManager;
  }

  set manager(manager: object) {
    this.attachedManager = manager;
  }
}
