/*
 * Answers consent requests from the network's settings, the last successful update and the stored
 * choice. An update records the requirements, and loading a form depends on them, so no form loads
 * before an update has succeeded. A shown form sits on the shared overlay, and the choice made
 * there goes to the store that the status is read from. Requests answer from timers, the two
 * queries with promises already resolved.
 */
import type {
  ConsentForm,
  ConsentInformation,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from "./AdsSdk";
import type { ConsentChoiceStore } from "./ConsentChoiceStore";
import type { TestNetworkContext } from "./TestNetworkContext";

/** Error codes of the consent service and its form. */
export const formErrorCodes = {
  updateFailed: 1,
  noFormAvailable: 2,
  formLoadFailed: 3,
  formAlreadyUsed: 4,
  anotherFormOpen: 5,
} as const;

/** What the last successful information update said. */
interface ConsentRequirements {
  readonly required: boolean;
  readonly formAvailable: boolean;
}

/**
 * The test network's consent service: the requirements come from the settings at each update,
 * the user's choice from the form, kept in the choice store.
 */
export class TestConsentService implements ConsentInformation {
  /**
   * Null until an update succeeds; a later failed update leaves the earlier values in place.
   */
  private requirements: ConsentRequirements | null = null;

  constructor(
    private readonly context: TestNetworkContext,
    private readonly choices: ConsentChoiceStore,
  ) {}

  requestConsentInfoUpdate(
    _params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    // Read at the call, so a change of settings during the latency does not affect this request.
    const behaviour = this.context.settings().consent;
    this.context.later(behaviour.latencyMs, () => {
      if (behaviour.updateFails) {
        onFailure({ errorCode: formErrorCodes.updateFailed, message: "Consent update failed." });
        return;
      }
      // Recorded before the callback, which may query the status or load a form straight away.
      this.requirements = { required: behaviour.required, formAvailable: behaviour.formAvailable };
      onSuccess();
    });
  }

  isConsentFormAvailable(): Promise<boolean> {
    return Promise.resolve(this.requirements?.formAvailable ?? false);
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void {
    const behaviour = this.context.settings().consent;
    this.context.later(behaviour.latencyMs, () => {
      // Checked when the answer is due, so an update that finishes during the latency still
      // counts. It also comes before the load failure: with both set, the code is 2 and not 3.
      if (!this.requirements?.formAvailable) {
        onFailure({
          errorCode: formErrorCodes.noFormAvailable,
          message: "No consent form is available.",
        });
      } else if (behaviour.formLoadFails) {
        onFailure({
          errorCode: formErrorCodes.formLoadFailed,
          message: "The consent form failed to load.",
        });
      } else {
        onLoaded(new TestConsentForm(this.context, this.choices, this.requirements.required));
      }
    });
  }

  getConsentStatus(): Promise<ConsentStatus> {
    return Promise.resolve(
      this.choices.status({
        updated: this.requirements !== null,
        required: this.requirements?.required ?? false,
      }),
    );
  }
}

/** A loaded consent form: a dialog over the app; the choice made in it is stored. */
class TestConsentForm implements ConsentForm {
  /**
   * Set when the form goes on the overlay, not when the choice is made. A show refused because of
   * another form leaves it false, so this form can be tried again.
   */
  private used = false;
  private readonly formId: number;

  constructor(
    private readonly context: TestNetworkContext,
    private readonly choices: ConsentChoiceStore,
    private readonly gdprApplies: boolean,
  ) {
    this.formId = context.nextId();
  }

  show(onDismissed: (error: FormError | null) => void): void {
    const overlay = this.context.overlay;
    // Being used takes precedence: showing a form again while it is still open gives code 4, not
    // 5.
    if (this.used || overlay.getState().consentForm !== null) {
      const error: FormError = this.used
        ? {
            errorCode: formErrorCodes.formAlreadyUsed,
            message: "The consent form was shown already.",
          }
        : { errorCode: formErrorCodes.anotherFormOpen, message: "Another consent form is open." };
      this.context.later(0, () => onDismissed(error));
      return;
    }
    this.used = true;
    overlay.showConsentForm({
      formId: this.formId,
      onChoice: (choice) => {
        // Stored before `onDismissed` runs, so a status query made there already takes in the new
        // choice.
        this.choices.write(choice, this.gdprApplies);
        overlay.clearConsentForm(this.formId);
        onDismissed(null);
      },
    });
  }
}
