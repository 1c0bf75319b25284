import Box from "@mui/material/Box";
import { keyframes } from "@mui/material/styles";
import { useMemo, type ReactNode } from "react";
import type { DrawerConfig } from "../config/records/DrawerConfig";
import { ThemeScope, useThemeRecord } from "../platform/ui/ThemeScope";
import { buildDrawerTheme } from "./buildDrawerTheme";
import { DrawerNav, drawerWidth } from "./DrawerNav";
import { CodeLoadPanel } from "./CodeLoadPanel";

/** The toolkit's drawer layer, its entering time and its curves. */
const drawerZIndex = 1200;
const enterMs = 225;
const slideCurve = "cubic-bezier(0.0, 0, 0.2, 1)";
const fadeCurve = "cubic-bezier(0.4, 0, 0.2, 1)";
/**
 * The entering starts one frame in, so the frame that puts the stand-in on the screen already
 * shows its edge; from its very start the slide would spend that frame off the screen.
 */
const enterDelay = "-16ms";

const slideIn = keyframes`from { transform: translateX(-100%); }`;
const fadeIn = keyframes`from { opacity: 0; }`;

export interface PendingDrawerProps {
  readonly drawer: DrawerConfig;
  /** The panel's code could not be loaded. */
  readonly failed: boolean;
  readonly onRetry: () => void;
  readonly onClose: () => void;
}

/**
 * The open drawer before its panel's code has arrived: it slides in at once with its header,
 * over a progress indicator (or the error-retry view), and gives way to the full drawer in the
 * same place. A tap beside it closes it.
 */
export function PendingDrawer({ drawer, failed, onRetry, onClose }: PendingDrawerProps): ReactNode {
  const enclosing = useThemeRecord();
  const { theme } = useMemo(() => buildDrawerTheme(drawer, enclosing), [drawer, enclosing]);
  return (
    <Box data-pending-drawer="" sx={{ position: "fixed", inset: 0, zIndex: drawerZIndex }}>
      <Box
        aria-hidden
        onClick={onClose}
        sx={{
          position: "absolute",
          inset: 0,
          backgroundColor: "rgba(0, 0, 0, 0.5)",
          animation: `${fadeIn} ${enterMs}ms ${fadeCurve} ${enterDelay}`,
        }}
      />
      <ThemeScope theme={theme}>
        <Box
          aria-label="Navigation menu"
          sx={{
            position: "absolute",
            top: 0,
            bottom: 0,
            left: 0,
            width: drawerWidth,
            maxWidth: "100%",
            boxShadow: 16,
            animation: `${slideIn} ${enterMs}ms ${slideCurve} ${enterDelay}`,
          }}
        >
          <DrawerNav drawer={drawer} theme={theme} busy={!failed}>
            <CodeLoadPanel failed={failed} onRetry={onRetry} />
          </DrawerNav>
        </Box>
      </ThemeScope>
    </Box>
  );
}
