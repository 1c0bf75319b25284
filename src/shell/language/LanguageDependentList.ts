import { StateHolder } from "../../platform/ui/state-holder";
import type { Language } from "./LanguageSource";

/** A list shown in the chosen language, with the language it is for. */
export interface LanguageDependentContent {
  readonly language: Language;
  readonly items: readonly unknown[];
}

/** The app's content that depends on the chosen language; empty until something fills it. */
export class LanguageDependentList extends StateHolder<LanguageDependentContent | undefined> {
  constructor() {
    super(undefined);
  }

  fill(content: LanguageDependentContent): void {
    this.emit(content);
  }

  /** Moves the content, when there is some, over to `language`. */
  updateFor(language: Language): void {
    const content = this.state;
    if (content !== undefined) this.emit({ ...content, language });
  }
}
