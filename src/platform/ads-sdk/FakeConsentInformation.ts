import type {
  ConsentForm,
  ConsentInformation,
  ConsentRequestParameters,
  ConsentStatus,
  FormError,
} from "./AdsSdk";
import { FakeAdsStateError } from "./fakeAdFixtures";

const fakeFormError: FormError = Object.freeze({ errorCode: 1, message: "Fake consent failure." });

/** A request the test answers once, with `succeed` or `fail`. */
export class FakePendingRequest<T> {
  answered = false;

  constructor(
    private readonly onSuccess: (value: T) => void,
    private readonly onFailure: (error: FormError) => void,
  ) {}

  protected answer(): void {
    if (this.answered) throw new FakeAdsStateError("This request was answered already");
    this.answered = true;
  }

  succeedWith(value: T): void {
    this.answer();
    this.onSuccess(value);
  }

  fail(error: FormError = fakeFormError): void {
    this.answer();
    this.onFailure(error);
  }
}

/** A consent-information request of the fake. */
export class FakeConsentUpdate extends FakePendingRequest<void> {
  constructor(
    readonly params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ) {
    super(onSuccess, onFailure);
  }

  succeed(): void {
    this.succeedWith(undefined);
  }
}

/** A consent-form load of the fake. */
export class FakeConsentFormLoad extends FakePendingRequest<ConsentForm> {
  /** Answers with a new form (returned) or the given one. */
  succeed(form: FakeConsentForm = new FakeConsentForm()): FakeConsentForm {
    this.succeedWith(form);
    return form;
  }
}

/** A consent form of the fake; `show()` records the call, the test dismisses it. */
export class FakeConsentForm implements ConsentForm {
  private onDismissed: ((error: FormError | null) => void) | null = null;
  showCalls = 0;
  dismissed = false;

  show(onDismissed: (error: FormError | null) => void): void {
    this.showCalls++;
    this.onDismissed = onDismissed;
  }

  /** The user made a choice (null) or the form failed to show (an error). */
  dismiss(error: FormError | null = null): void {
    if (!this.onDismissed || this.dismissed) {
      throw new FakeAdsStateError("The consent form is not on the screen");
    }
    this.dismissed = true;
    this.onDismissed(error);
  }
}

/**
 * The fake consent service. Requests wait in `updates` and `formLoads` for the test to answer;
 * the availability and the status are fields the test sets, answered at once (or rejected with
 * `queryError` when that is set).
 */
export class FakeConsentInformation implements ConsentInformation {
  formAvailable = true;
  status: ConsentStatus = "unknown";
  queryError: Error | null = null;
  readonly updates: FakeConsentUpdate[] = [];
  readonly formLoads: FakeConsentFormLoad[] = [];
  availabilityQueries = 0;
  statusQueries = 0;

  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.updates.push(new FakeConsentUpdate(params, onSuccess, onFailure));
  }

  isConsentFormAvailable(): Promise<boolean> {
    this.availabilityQueries++;
    return this.queryError ? Promise.reject(this.queryError) : Promise.resolve(this.formAvailable);
  }

  loadConsentForm(
    onLoaded: (form: ConsentForm) => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.formLoads.push(new FakeConsentFormLoad(onLoaded, onFailure));
  }

  getConsentStatus(): Promise<ConsentStatus> {
    this.statusQueries++;
    return this.queryError ? Promise.reject(this.queryError) : Promise.resolve(this.status);
  }
}
