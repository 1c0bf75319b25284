import Drawer from "@mui/material/Drawer";
import { useTheme } from "@mui/material/styles";
import { useEffect, useState, type ReactNode } from "react";

export interface FrameDrawerPanelProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /**
   * The drawer is on the screen already (drawn while this code loaded): it shows open at once,
   * without sliding in again.
   */
  readonly appearOpen?: boolean;
  /** The drawer's panel. */
  readonly children: ReactNode;
}

/**
 * The side drawer of a page frame with its panel. Its code loads apart from the first paint; one
 * that arrives when the drawer is already to be open is built closed first, so it still slides in,
 * unless the drawer was drawn while it loaded.
 */
export default function FrameDrawerPanel({
  open,
  onClose,
  appearOpen = false,
  children,
}: FrameDrawerPanelProps) {
  const [built, setBuilt] = useState(appearOpen);
  const [instant, setInstant] = useState(appearOpen);
  useEffect(() => setBuilt(true), []);
  if (instant && !open) setInstant(false);
  const { duration } = useTheme().transitions;
  return (
    <Drawer
      open={open && built}
      onClose={onClose}
      anchor="left"
      slotProps={{
        // The panel's shadow never changes: without its fade, the shadow does not fade in anew
        // when the panel's styles arrive after its first layout (as when it takes the stand-in's
        // place).
        paper: { "aria-label": "Navigation menu", style: { transition: "none" } },
      }}
      transitionDuration={instant ? { enter: 0, exit: duration.leavingScreen } : undefined}
    >
      {children}
    </Drawer>
  );
}
