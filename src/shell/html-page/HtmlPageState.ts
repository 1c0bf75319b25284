/** The load state an HTML page's holder publishes; the three kinds carry no fields and compare by kind. */
export abstract class HtmlPageState {
  abstract readonly kind: "idle" | "loading" | "loaded";

  equals(other: unknown): boolean {
    return other instanceof HtmlPageState && other.kind === this.kind;
  }
}

/** Nothing reported yet. */
export class HtmlPageIdle extends HtmlPageState {
  readonly kind = "idle";
}

/** The web view reported a progress below 100. */
export class HtmlPageLoading extends HtmlPageState {
  readonly kind = "loading";
}

/** The web view reported progress 100, the end of a load, or a load error. */
export class HtmlPageLoaded extends HtmlPageState {
  readonly kind = "loaded";
}
