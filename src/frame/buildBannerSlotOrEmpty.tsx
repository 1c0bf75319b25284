import type { ReactNode } from "react";
import type { ScreenConfig } from "../config/records/ScreenConfig";
import { lazyModule } from "../platform/ui/lazyModule";
import { useLazyModule } from "../platform/ui/useLazyModule";

/**
 * The banner slot's code, apart from the first paint of a page without a banner; the frames
 * fetch it in idle time once the first page has loaded, when any screen shows a banner.
 */
export const bannerSlot = lazyModule(() =>
  import("../services/ads/BannerSlot").then((module) => module.BannerSlot),
);

function BannerSlotView({ screen }: { readonly screen: ScreenConfig }): ReactNode {
  const BannerSlot = useLazyModule(bannerSlot);
  return BannerSlot ? <BannerSlot screen={screen} /> : null;
}

/** The bottom area's content: the screen's banner slot, or an empty box of no size. */
export function buildBannerSlotOrEmpty(screen: ScreenConfig): ReactNode {
  if (!screen.showBanner) return <div data-banner-slot="none" style={{ width: 0, height: 0 }} />;
  return <BannerSlotView screen={screen} />;
}
