import { useEffect, useLayoutEffect, useRef, useState, type ComponentType } from "react";
import type { BannerViewProps } from "../../platform/ads-sdk/AdsSdk";
import { getPlatform } from "../../platform/Platform";
import { useHolderState } from "../../platform/ui/useHolderState";
import { BannerAdViewStateHolder, type BannerAdViewState } from "./BannerAdViewStateHolder";
import type { BannerAdViewProps } from "./pickBannerAd";

const emptyBox = <div style={{ width: 0, height: 0 }} />;

/** The view of one state: nothing when failed, else a 320 x 50 box that holds the loaded banner. */
export function buildBannerAdView(
  state: BannerAdViewState,
  BannerView: ComponentType<BannerViewProps>,
) {
  if (state.bannerFailed) {
    return <div data-testid="banner-ad-view" data-state="failed" style={{ width: 0, height: 0 }} />;
  }
  const loaded = state.bannerLoaded && state.bannerAd !== null;
  return (
    <div
      data-testid="banner-ad-view"
      data-state={loaded ? "loaded" : "loading"}
      style={{
        width: 320,
        height: 50,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {loaded ? <BannerView ad={state.bannerAd!} /> : emptyBox}
    </div>
  );
}

function PlacedBannerAdView({ holder }: { holder: BannerAdViewStateHolder }) {
  const state = useHolderState(holder);
  return buildBannerAdView(state, getPlatform().adsSdk.BannerView);
}

const loadingState: BannerAdViewState = {
  bannerAd: null,
  bannerLoaded: false,
  bannerFailed: false,
};

/**
 * A banner ad of the unit: each placement makes and loads one ad, and its removal releases it. A
 * view already placed keeps its ad when it is built again, also for another unit id.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const latestOnImpression = useRef(onImpression);
  useLayoutEffect(() => {
    latestOnImpression.current = onImpression;
  });
  const [placedUnitId] = useState(adUnitId);
  const [holder, setHolder] = useState<BannerAdViewStateHolder | null>(null);

  useEffect(() => {
    const { adsSdk, logging } = getPlatform();
    const placed = new BannerAdViewStateHolder(
      { adUnitId: placedUnitId, onImpression: () => latestOnImpression.current() },
      { adsSdk, logging },
    );
    placed.initBannerAdView();
    setHolder(placed);
    return () => placed.disposeBannerAdView();
  }, [placedUnitId]);

  if (holder === null) return buildBannerAdView(loadingState, getPlatform().adsSdk.BannerView);
  return <PlacedBannerAdView holder={holder} />;
}
