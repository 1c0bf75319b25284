import {
  defaultConsentRequestParameters,
  type ConsentForm,
  type ConsentInformation,
} from "../../platform/ads-sdk/AdsSdk";
import { getPlatform } from "../../platform/Platform";
import { reportUncaught } from "../../platform/ui/reportUncaught";
import { getOutdatedConsentChannel, type OutdatedConsentChannel } from "./OutdatedConsentChannel";

/**
 * The user-consent flow of the ads SDK. The start-up waits only for the host's consent call and
 * for the information request to be sent; the answer, the form load and the form come later, over
 * the running app. Failures of the request, the load and the form are ignored and not retried.
 */
export class UserConsentManager {
  /**
   * @param reportCallbackError where an error that ends a consent callback goes; the flow itself
   *   does not catch it.
   */
  constructor(
    private readonly consent: ConsentInformation,
    private readonly channel: OutdatedConsentChannel,
    private readonly reportCallbackError: (error: unknown) => void = reportUncaught,
  ) {}

  /** Completes once the host's consent call has answered and the information request is sent. */
  async runConsentFlow(): Promise<void> {
    const deleting = this.deleteOutdatedConsentString();
    const params = defaultConsentRequestParameters;
    // Its answer is not used, but an error ends the ads start-up.
    await deleting;
    this.consent.requestConsentInfoUpdate(
      params,
      () => void this.onConsentInfoUpdated().catch(this.reportCallbackError),
      () => {},
    );
  }

  deleteOutdatedConsentString(): Promise<boolean | null> {
    return this.channel.invokeDeleteTCString();
  }

  async onConsentInfoUpdated(): Promise<void> {
    if (!(await this.consent.isConsentFormAvailable())) return;
    this.consent.loadConsentForm(
      (form) => void this.onConsentFormLoaded(form).catch(this.reportCallbackError),
      () => {},
    );
  }

  /** Shows the form unless the user's consent is obtained or not required. */
  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await this.consent.getConsentStatus();
    if (status === "obtained" || status === "notRequired") return;
    form.show(() => {});
  }
}

let instance: UserConsentManager | undefined;

/** The app-wide consent manager, created on first use. */
export function getUserConsentManager(): UserConsentManager {
  instance ??= new UserConsentManager(getPlatform().adsSdk.consent, getOutdatedConsentChannel());
  return instance;
}

export function resetUserConsentManagerForTest(): void {
  instance = undefined;
}
