import { StateHolder } from "../platform/ui/state-holder";

/** What the page overlay shows; this app only ever has the initial state, which shows nothing. */
export class PageOverlayState {
  static readonly initial = new PageOverlayState();
  private constructor() {}
}

/** The root's holder of the page overlay shown over every page frame's body. */
export class PageOverlayStateHolder extends StateHolder<PageOverlayState> {
  constructor() {
    super(PageOverlayState.initial);
  }
}
