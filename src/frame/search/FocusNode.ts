/** What a focus node drives: the input element of a text field. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The input focus of one text field, made before the field exists. A request made while no field
 * is attached waits for the next one to attach, so opening the search focuses the field as soon as
 * it is there.
 */
export class FocusNode {
  private target: FocusTarget | undefined;
  private wanted = false;

  /** Attaches the field's input (or detaches it with `undefined`). */
  attach(target: FocusTarget | undefined): void {
    this.target = target;
    if (target && this.wanted) target.focus();
  }

  /** Whether the focus was last asked for rather than taken away. */
  get wantsFocus(): boolean {
    return this.wanted;
  }

  requestFocus(): void {
    this.wanted = true;
    this.target?.focus();
  }

  unfocus(): void {
    this.wanted = false;
    this.target?.blur();
  }
}
