import type { AppConfig } from "../../config/records/AppConfig";
import type { RatingPromptSettings } from "../../config/records/RatingPromptSettings";
import { getPlatform } from "../../platform/Platform";
import { lazyModule } from "../../platform/ui/lazyModule";
import { useEffect } from "react";
import { PopupRoute, useNavigator, useRoute, type Navigator } from "../../platform/ui/navigator";
import { useLazyModuleState } from "../../platform/ui/useLazyModule";
import type { RatingChoice } from "./RatingDialog";
import { RatingPrompt } from "./RatingPrompt";

// The dialog's code loads when the dialog first opens (days after the first start, if ever); its
// pop-up route is on the stack meanwhile, so the prompt's answer waits for it like for any other.
// Code that cannot be loaded takes the route off again, as a dismissal.
const ratingDialog = lazyModule(() =>
  import("./RatingDialog").then((module) => module.RatingDialog),
);

function RatingDialogSlot({ message }: { readonly message: string }) {
  const code = useLazyModuleState(ratingDialog);
  const navigator = useNavigator();
  const route = useRoute();
  useEffect(() => {
    if (!code.failed) return;
    if (route.isCurrent) navigator.pop();
    else if (route.isActive) navigator.removeRoute(route);
  }, [code.failed, navigator, route]);
  const RatingDialog = code.loaded;
  return RatingDialog ? <RatingDialog message={message} /> : null;
}

/** Where the dialog opens: the navigator of the asking view, and whether that view is still there. */
export interface RatingPromptContext {
  readonly navigator: Pick<Navigator, "push">;
  isMounted(): boolean;
}

/** The prefix of the prompt's stored values. */
export const ratingPromptKeyPrefix = "rateApp_";
/** The launch count never holds the prompt back. */
const minLaunches = 0;

/**
 * The app-wide rating prompt: started once by the root, then asked by every page frame after its
 * builds whether to show the "Rate app" dialog.
 */
export class RatingPromptService {
  settings: RatingPromptSettings | undefined;
  prompt: RatingPrompt | undefined;
  /** False until the prompt has read and saved its values. */
  ready = false;

  /** Configures the prompt and starts reading its values, without waiting for them. */
  start(config: Pick<AppConfig, "ratingPrompt">): void {
    if (this.prompt) return;
    const settings = config.ratingPrompt;
    this.settings = settings;
    const platform = getPlatform();
    const prompt = new RatingPrompt({
      preferencesPrefix: ratingPromptKeyPrefix,
      storeId: settings.storeId,
      minDays: settings.minDays,
      remindDays: settings.remindDays,
      minLaunches,
      preferences: platform.preferences,
      clock: platform.clock,
    });
    this.prompt = prompt;
    void prompt.init().then(() => {
      this.ready = true;
    });
  }

  /** Opens the dialog over `context` when the prompt is ready and due; returns at once. */
  showIfDue(context: RatingPromptContext): void {
    const { prompt, settings } = this;
    if (!this.ready || !prompt || !settings || !prompt.shouldOpenDialog) return;
    if (!context.isMounted()) {
      void prompt.callEvent("maybeLater");
      return;
    }
    void prompt.callEvent("dialogOpened");
    const route = new PopupRoute<RatingChoice>({
      settings: {},
      builder: () => <RatingDialogSlot message={settings.message} />,
    });
    void context.navigator
      .push(route)
      .then((choice) => this.answer(prompt, choice ?? "maybeLater"));
  }

  private answer(prompt: RatingPrompt, choice: RatingChoice): void {
    if (choice === "rate") void getPlatform().urlLauncher.open(prompt.storeUrl);
    void prompt.callEvent(choice);
  }
}

let instance: RatingPromptService | undefined;

/** The app-wide rating prompt service, created on first use. */
export function getRatingPromptService(): RatingPromptService {
  instance ??= new RatingPromptService();
  return instance;
}

export function resetRatingPromptServiceForTest(): void {
  instance = undefined;
}

/** Starts the app's rating prompt with the app record's settings; the root calls it once. */
export function startRatingPrompt(config: Pick<AppConfig, "ratingPrompt">): void {
  getRatingPromptService().start(config);
}

/** Shows the rating dialog over `context` when it is due; returns at once. */
export function showRatingPromptIfDue(context: RatingPromptContext): void {
  getRatingPromptService().showIfDue(context);
}
