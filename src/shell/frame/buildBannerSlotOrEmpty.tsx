import type { ReactNode } from "react";
import type { ScreenConfig } from "../../config/records/ScreenConfig";
import { BannerSlot } from "../../services/ads/BannerSlot";

/** The bottom area's content: the screen's banner slot, or an empty box of no size. */
export function buildBannerSlotOrEmpty(screen: ScreenConfig): ReactNode {
  if (!screen.showBanner) return <div data-banner-slot="none" style={{ width: 0, height: 0 }} />;
  return <BannerSlot screen={screen} />;
}
