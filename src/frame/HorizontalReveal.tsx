import { useEffect, useState, type ReactNode } from "react";

/** How long the reveal takes either way. */
export const revealDurationMs = 400;
/** The ease curve, both forwards and in reverse. */
export const revealEasing = "cubic-bezier(0.25, 0.1, 0.25, 1)";

export interface HorizontalRevealProps {
  readonly visible: boolean;
  readonly children?: ReactNode;
}

/**
 * Grows its child's width from nothing to its full width while `visible`, and back, with the
 * child held at the start edge so the part shown is always its start. A new reveal first shows
 * nothing and then runs, so one made visible animates in too.
 */
export function HorizontalReveal({ visible, children }: HorizontalRevealProps): ReactNode {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    setOpen(visible);
  }, [visible]);
  return (
    <div
      data-reveal={open ? "open" : "closed"}
      inert={!visible}
      aria-hidden={!visible || undefined}
      style={{
        // A shrink-to-fit grid whose one track runs from 0fr to 1fr of the child's own width.
        display: "inline-grid",
        gridTemplateColumns: open ? "1fr" : "0fr",
        justifyItems: "start",
        transition: `grid-template-columns ${revealDurationMs}ms ${revealEasing}`,
        overflow: "hidden",
        maxWidth: "100%",
      }}
    >
      <div style={{ minWidth: 0, overflow: "hidden" }}>{children}</div>
    </div>
  );
}
