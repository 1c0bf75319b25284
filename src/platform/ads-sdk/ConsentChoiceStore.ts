import type { ConsentStatus } from "./AdsSdk";
import type { KeyValueStorage } from "./KeyValueStorage";

/** What the user picked in the consent form. */
export type ConsentChoice = "consent" | "doNotConsent";

/** Where the user's choice is kept. */
export const consentChoiceKey = "testAdNetwork.consentChoice";

/** Keys of the IAB TCF consent strings that a consent platform leaves for ad partners. */
export const tcfKeyPrefix = "IABTCF_";

/**
 * The user's consent choice, kept across runs, and the status it gives. The TCF strings are
 * written next to it, as a consent platform does; removing them does not forget the choice.
 */
export class ConsentChoiceStore {
  /** Held only when the storage refused the choice. */
  private unsavedChoice: ConsentChoice | null = null;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly now: () => number = Date.now,
  ) {}

  read(): ConsentChoice | null {
    const stored = this.storage.getItem(consentChoiceKey);
    return stored === "consent" || stored === "doNotConsent" ? stored : this.unsavedChoice;
  }

  /** Keeps the choice; when the storage refuses it, it holds for this run only. */
  write(choice: ConsentChoice, gdprApplies: boolean): void {
    this.unsavedChoice = null;
    try {
      this.storage.setItem(consentChoiceKey, choice);
      this.storage.setItem(`${tcfKeyPrefix}TCString`, `test.${choice}.${this.now()}`);
      this.storage.setItem(`${tcfKeyPrefix}gdprApplies`, gdprApplies ? "1" : "0");
    } catch {
      // Private browsing may refuse storage; the form then asks again next run.
      this.unsavedChoice = choice;
    }
  }

  /**
   * A stored choice is `"obtained"`. Without one, the status is `"unknown"` until the consent
   * information has been updated in this run, then `"required"` or `"notRequired"`.
   */
  status(session: { readonly updated: boolean; readonly required: boolean }): ConsentStatus {
    if (this.read() !== null) return "obtained";
    if (!session.updated) return "unknown";
    return session.required ? "required" : "notRequired";
  }
}
