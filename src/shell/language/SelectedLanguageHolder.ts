import type { Subscription } from "rxjs";
import { StateHolder } from "../../platform/ui/state-holder";
import type { AsyncValueHolder } from "./AsyncValueHolder";
import type { Language } from "./LanguageSource";

/**
 * The language the user picked: none at first, the current language as soon as that has loaded,
 * then whatever the user picks.
 */
export class SelectedLanguageHolder extends StateHolder<Language | undefined> {
  private waiting: Subscription | undefined;

  constructor(current: AsyncValueHolder<Language>) {
    super(undefined);
    const take = (state: typeof current.state) => {
      if (state.status !== "data") return false;
      if (this.state === undefined) this.emit(state.value);
      return true;
    };
    if (!take(current.state)) {
      this.waiting = current.changes.subscribe((state) => {
        if (take(state)) this.stopWaiting();
      });
    }
  }

  select(language: Language): void {
    this.emit(language);
  }

  private stopWaiting(): void {
    this.waiting?.unsubscribe();
    this.waiting = undefined;
  }

  override close(): void {
    this.stopWaiting();
    super.close();
  }
}
