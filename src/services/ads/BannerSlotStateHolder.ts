import { StateHolder } from "../../platform/ui/state-holder";

/** The banner slot's only state. */
export class BannerSlotInitialState {
  readonly kind = "initial";
}

export type BannerSlotState = BannerSlotInitialState;

export const bannerSlotInitialState: BannerSlotState = Object.freeze(new BannerSlotInitialState());

/** The holder made with each banner slot and closed with it; it never leaves its initial state. */
export class BannerSlotStateHolder extends StateHolder<BannerSlotState> {
  constructor() {
    super(bannerSlotInitialState);
  }
}

export function createBannerSlotStateHolder(): BannerSlotStateHolder {
  return new BannerSlotStateHolder();
}
