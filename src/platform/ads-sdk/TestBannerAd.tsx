import { useCallback, useEffect, useSyncExternalStore } from "react";
import type { BannerViewProps } from "./AdsSdk";
import { TestAdLabel } from "./TestAdLabel";
import { TestNetworkBannerAd } from "./TestNetworkBannerAd";

/**
 * The view of a test-network banner: a labelled box of the ad's size (320 x 50). It draws nothing
 * until the ad has loaded, and reports the impression the first time it draws the ad.
 */
export function TestBannerAd({ ad }: BannerViewProps) {
  const testAd = ad instanceof TestNetworkBannerAd ? ad : null;
  const subscribe = useCallback(
    (onChange: () => void) => testAd?.watch(onChange) ?? (() => {}),
    [testAd],
  );
  const displayable = useSyncExternalStore(subscribe, () => testAd?.displayable ?? false);
  useEffect(() => {
    if (displayable) testAd?.recordDisplayed();
  }, [displayable, testAd]);

  if (!testAd || !displayable) return null;
  return (
    <div
      data-testid="test-banner-ad"
      data-ad-id={testAd.adId}
      data-ad-unit-id={testAd.adUnitId}
      style={{
        boxSizing: "border-box",
        width: testAd.size.width,
        height: testAd.size.height,
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "0 8px",
        overflow: "hidden",
        border: "1px solid #dadce0",
        background: "#f1f3f4",
        color: "#202124",
        fontFamily: "Roboto, sans-serif",
        fontSize: 13,
      }}
    >
      <TestAdLabel />
      <span>
        Test banner {testAd.size.width} × {testAd.size.height}
      </span>
    </div>
  );
}
