import type { AppConfig } from "../../config/records/AppConfig";
import type { RatingPromptSettings } from "../../config/records/RatingPromptSettings";
import { getPlatform } from "../../platform/Platform";
import { lazyModule } from "../../platform/ui/lazyModule";
import { PopupRoute, type Navigator } from "../../platform/ui/navigator";
import { useLazyModule } from "../../platform/ui/useLazyModule";
import type { RatingChoice } from "./RatingDialog";
import { RatingPrompt } from "./RatingPrompt";

// The dialog's code loads when the dialog first opens (days after the first start, if ever); its
// pop-up route is on the stack meanwhile, so the prompt's answer waits for it like for any other.
const ratingDialog = lazyModule(() =>
  import("./RatingDialog").then((module) => module.RatingDialog),
);

function RatingDialogSlot({ message }: { readonly message: string }) {
  const RatingDialog = useLazyModule(ratingDialog);
  return RatingDialog ? <RatingDialog message={message} /> : null;
}

/** Where the dialog opens: the navigator of the asking view, and whether that view is still there. */
export interface RatingPromptContext {
  readonly navigator: Pick<Navigator, "push" | "removeRoute">;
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
    // A dialog whose code cannot be loaded leaves the stack as it was: its route is taken off
    // wherever it is by then (a page pushed meanwhile hides it), and that counts as a dismissal.
    ratingDialog.load().catch(() => context.navigator.removeRoute(route));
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
