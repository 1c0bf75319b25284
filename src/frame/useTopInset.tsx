import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { topInsetCss } from "./AppBarToolbar";

/**
 * The top inset in logical pixels, for layouts that compute with it. Returns the probe to place
 * in the view (it takes no room) and the inset it measured; 0 until measured.
 */
export function useTopInset(): [probe: ReactNode, topInset: number] {
  const probe = useRef<HTMLSpanElement>(null);
  const [inset, setInset] = useState(0);
  useLayoutEffect(() => {
    const element = probe.current;
    if (!element) return;
    const measure = () => setInset(element.getBoundingClientRect().height);
    measure();
    const view = element.ownerDocument.defaultView;
    view?.addEventListener("resize", measure);
    return () => view?.removeEventListener("resize", measure);
  }, []);
  const view = (
    <span
      ref={probe}
      aria-hidden
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        width: 0,
        height: topInsetCss,
        visibility: "hidden",
        pointerEvents: "none",
      }}
    />
  );
  return [view, inset];
}
