import type { FrameSlots } from "../frame/FrameSlots";
import { bannerSlotCode } from "../services/ads/bannerSlotCode";
import { lazyAboutBody } from "../shell/about/lazyAboutBody";
import { drawerPanelCode } from "../shell/drawer/drawerPanelCode";
import { languageButtonCode } from "../shell/language/languageButtonCode";
import { showRatingPromptIfDue } from "../shell/rating/RatingPromptService";
import { searchViews } from "../shell/search/searchViews";

/** The views this app's page frames show in their slots. */
export const appFrameSlots: FrameSlots = {
  bannerSlot: bannerSlotCode,
  drawerPanel: drawerPanelCode,
  searchViews,
  languageButton: languageButtonCode,
  aboutPage: lazyAboutBody,
  showRatingPromptIfDue,
};
