import type { BannerViewProps } from "./AdsSdk";
import { FakeBannerAd } from "./FakeBannerAd";

/** Draws a loaded, undisposed fake banner as a box of its size; it follows its parent's renders. */
export function FakeBannerView({ ad }: BannerViewProps) {
  if (!(ad instanceof FakeBannerAd) || !ad.loaded || ad.disposed) return null;
  return (
    <div
      data-testid="fake-banner-ad"
      data-ad-unit-id={ad.adUnitId}
      style={{ width: ad.size.width, height: ad.size.height }}
    />
  );
}
