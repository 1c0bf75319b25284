import type { Clock } from "../../platform/clock";
import type { Preferences } from "../../platform/preferences";
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RatingCondition,
  type RatingPromptEvent,
} from "./RatingCondition";

export interface RatingPromptOptions {
  /** Put before each stored key. */
  readonly preferencesPrefix: string;
  readonly storeId: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly preferences: Preferences;
  readonly clock: Pick<Clock, "now">;
}

/**
 * The rating prompt's conditions and their storage: whether the dialog may open now, and how the
 * user's answers change that. Holds no view; the service draws the dialog.
 */
export class RatingPrompt {
  readonly days: MinimumDaysCondition;
  readonly launches: MinimumLaunchesCondition;
  readonly doNotOpenAgain: DoNotOpenAgainCondition;
  /** In the order they are checked. */
  readonly conditions: readonly RatingCondition[];
  readonly storeId: string;
  /** A dialog is showing and has not been answered yet, so no second one opens over it. */
  private dialogShowing = false;

  constructor(options: RatingPromptOptions) {
    const context = {
      preferences: options.preferences,
      now: () => options.clock.now(),
      prefix: options.preferencesPrefix,
    };
    this.storeId = options.storeId;
    this.days = new MinimumDaysCondition(context, options.minDays, options.remindDays);
    this.launches = new MinimumLaunchesCondition(context, options.minLaunches);
    this.doNotOpenAgain = new DoNotOpenAgainCondition(context);
    this.conditions = [this.days, this.launches, this.doNotOpenAgain];
  }

  /** Reads the stored values, counts this start as a launch and saves them. */
  async init(): Promise<void> {
    for (const condition of this.conditions) await condition.read();
    for (const condition of this.conditions) condition.onAppStart();
    await saveAll(this.conditions);
  }

  /** Every condition holds and no dialog is showing. */
  get shouldOpenDialog(): boolean {
    return !this.dialogShowing && this.conditions.every((condition) => condition.isMet);
  }

  /** Passes an event to the conditions and saves those it changed. */
  async callEvent(event: RatingPromptEvent): Promise<void> {
    this.dialogShowing = event === "dialogOpened";
    await saveAll(this.conditions.filter((condition) => condition.onEvent(event)));
  }

  /** The store page of the app. */
  get storeUrl(): string {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(this.storeId)}`;
  }
}

// A refused write leaves the value in force for this run (the preferences store keeps it), which
// is all the prompt can do about it.
async function saveAll(conditions: readonly RatingCondition[]): Promise<void> {
  await Promise.allSettled(conditions.map((condition) => condition.save()));
}
