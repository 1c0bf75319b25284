import { useLayoutEffect, useRef, type ReactNode } from "react";
import type { BackHandler } from "./Route";
import { useRoute } from "./useRoute";

/** Lays out nothing of its own: the children are laid out as if the scope were not there. */
const transparentStyle = { display: "contents" } as const;

export interface BackHandlerScopeProps {
  /** Answers whether the route may be popped; false keeps it (and may close something instead). */
  readonly onBack: BackHandler;
  readonly children: ReactNode;
}

/**
 * Asks `onBack` on every back request while the enclosing route is on top, for as long as the
 * scope is mounted. The route asks the scopes of its views in the order of the view tree, however
 * late each mounted: a scope nested in another is asked before it.
 */
export function BackHandlerScope({ onBack, children }: BackHandlerScopeProps): ReactNode {
  const route = useRoute();
  const latest = useRef(onBack);
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  // Asked from the commit that mounts it, not after its paint: a back pressed as soon as its view
  // is on the screen reaches it.
  useLayoutEffect(
    () =>
      route.addBackHandler(
        () => latest.current(),
        () => element.current,
      ),
    [route],
  );
  return (
    <div ref={element} data-back-handler="" style={transparentStyle}>
      {children}
    </div>
  );
}
