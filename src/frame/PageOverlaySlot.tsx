import { useHolderState } from "../platform/ui/useHolderState";
import { PageOverlayState } from "./PageOverlayStateHolder";
import { usePageOverlayStateHolder } from "./PageOverlayContext";

/** The root's overlay over a page frame's body; the initial state shows nothing. */
export function PageOverlaySlot(_props: { readonly route: string }) {
  const state = useHolderState(usePageOverlayStateHolder());
  if (state === PageOverlayState.initial) return null;
  return null;
}
