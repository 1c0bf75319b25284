import type { Preferences } from "../../platform/preferences";

/** What happened to the rating dialog. A dismissal without a button counts as "maybeLater". */
export type RatingPromptEvent = "dialogOpened" | "rate" | "noThanks" | "maybeLater";

const dayMs = 24 * 60 * 60 * 1000;

/** The preferences store and the clock the conditions work with; keys carry the prompt's prefix. */
export interface RatingConditionContext {
  readonly preferences: Preferences;
  readonly now: () => number;
  readonly prefix: string;
}

/** One condition of the rating prompt: kept in the preferences store, changed by dialog events. */
export interface RatingCondition {
  /** Reads the stored values, filling the missing ones with their starting values. */
  read(): Promise<void>;
  /** Takes note of this start of the app (after `read`). */
  onAppStart(): void;
  /** Saves the values under the prompt's prefix. */
  save(): Promise<void>;
  /** Whether this condition lets the dialog open now. */
  readonly isMet: boolean;
  /** Adjusts the values to an event; answers whether they changed (and need saving). */
  onEvent(event: RatingPromptEvent): boolean;
}

/** Due `minDays` after the first start; after "MAYBE LATER", `remindDays` after that. */
export class MinimumDaysCondition implements RatingCondition {
  /** Epoch milliseconds before which no dialog opens. */
  minimumDate = 0;

  constructor(
    private readonly context: RatingConditionContext,
    private readonly minDays: number,
    private readonly remindDays: number,
  ) {}

  private get key(): string {
    return `${this.context.prefix}minimumDate`;
  }

  async read(): Promise<void> {
    this.minimumDate =
      (await this.context.preferences.getInt(this.key)) ??
      this.context.now() + this.minDays * dayMs;
  }

  onAppStart(): void {}

  save(): Promise<void> {
    return this.context.preferences.setInt(this.key, this.minimumDate);
  }

  get isMet(): boolean {
    return this.context.now() > this.minimumDate;
  }

  onEvent(event: RatingPromptEvent): boolean {
    if (event !== "maybeLater") return false;
    this.minimumDate = this.context.now() + this.remindDays * dayMs;
    return true;
  }
}

/** Counts the app's starts; met once the count has reached `minLaunches`. */
export class MinimumLaunchesCondition implements RatingCondition {
  launches = 0;

  constructor(
    private readonly context: RatingConditionContext,
    private readonly minLaunches: number,
  ) {}

  private get key(): string {
    return `${this.context.prefix}launches`;
  }

  async read(): Promise<void> {
    this.launches = (await this.context.preferences.getInt(this.key)) ?? 0;
  }

  onAppStart(): void {
    this.launches += 1;
  }

  save(): Promise<void> {
    return this.context.preferences.setInt(this.key, this.launches);
  }

  get isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  onEvent(): boolean {
    return false;
  }
}

/** Set by "RATE" and "NO THANKS": from then on the dialog never opens again. */
export class DoNotOpenAgainCondition implements RatingCondition {
  doNotOpenAgain = false;

  constructor(private readonly context: RatingConditionContext) {}

  private get key(): string {
    return `${this.context.prefix}doNotOpenAgain`;
  }

  async read(): Promise<void> {
    this.doNotOpenAgain = (await this.context.preferences.getBool(this.key)) ?? false;
  }

  onAppStart(): void {}

  save(): Promise<void> {
    return this.context.preferences.setBool(this.key, this.doNotOpenAgain);
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RatingPromptEvent): boolean {
    if (event !== "rate" && event !== "noThanks") return false;
    this.doNotOpenAgain = true;
    return true;
  }
}
