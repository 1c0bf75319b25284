import type { ScreenConfig } from "../../config/records/ScreenConfig";
import { createHolderScope } from "../../platform/ui/createHolderScope";
import { useHolderState } from "../../platform/ui/useHolderState";
import { BannerAdView } from "./BannerAdView";
import { getBannerAdManager } from "./BannerAdManager";
import { createBannerSlotStateHolder, type BannerSlotStateHolder } from "./BannerSlotStateHolder";
import { layoutBannerSlot } from "./layoutBannerSlot";
import { pickBannerAd, type BannerAdViewProps } from "./pickBannerAd";

const BannerSlotScope = createHolderScope<BannerSlotStateHolder>("BannerSlotScope");

function BannerSlotLayout({ view }: { view: BannerAdViewProps | undefined }) {
  useHolderState(BannerSlotScope.useScoped());
  return layoutBannerSlot(view ? <BannerAdView {...view} /> : undefined);
}

/**
 * The banner at the bottom of a page: one of the banner manager's units that the screen allows,
 * picked at every build, in the slot's frame. With no unit for the screen only the frame shows.
 */
export function BannerSlot({ screen }: { readonly screen: ScreenConfig }) {
  const view = pickBannerAd(getBannerAdManager(), screen);
  return (
    <BannerSlotScope.Scope create={createBannerSlotStateHolder}>
      <BannerSlotLayout view={view} />
    </BannerSlotScope.Scope>
  );
}
