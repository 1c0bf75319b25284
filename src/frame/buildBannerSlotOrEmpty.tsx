import type { ReactNode } from "react";
import type { ScreenConfig } from "../config/records/ScreenConfig";
import { useLazyModule } from "../platform/ui/useLazyModule";
import { useFrameSlots } from "./FrameSlots";

function BannerSlotView({ screen }: { readonly screen: ScreenConfig }): ReactNode {
  const BannerSlot = useLazyModule(useFrameSlots().bannerSlot);
  return BannerSlot ? <BannerSlot screen={screen} /> : null;
}

/** The bottom area's content: the screen's banner slot, or an empty box of no size. */
export function buildBannerSlotOrEmpty(screen: ScreenConfig): ReactNode {
  if (!screen.showBanner) return <div data-banner-slot="none" style={{ width: 0, height: 0 }} />;
  return <BannerSlotView screen={screen} />;
}
