import { lazyModule } from "../../platform/ui/lazyModule";

/**
 * The banner slot's code, apart from the first paint of a page without a banner; the frames
 * fetch it in idle time once the first page has loaded, when any screen shows a banner.
 */
export const bannerSlotCode = lazyModule(() =>
  import("./BannerSlot").then((module) => module.BannerSlot),
);
