import MenuIcon from "@mui/icons-material/Menu";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { cssColor } from "../platform/ui/cssColor";
import { Glyph } from "../platform/ui/Glyph";
import { useIconStyle } from "../platform/ui/IconStyleScope";
import { useNavigator, useRouteStatus } from "../platform/ui/navigator";
import { standardIcon, standardIcons } from "../platform/ui/standardIcon";
import { useFrameDrawer } from "./FrameDrawer";

/** Which automatic leading button a toolbar shows. */
export type LeadingKind = "drawer" | "back" | undefined;

/**
 * The toolbar's automatic leading button: the drawer button in a frame with a drawer, else a
 * back arrow while the route can pop, else none.
 */
export function useLeadingKind(implyLeading: boolean): LeadingKind {
  const drawer = useFrameDrawer();
  const { canPop } = useRouteStatus();
  if (!implyLeading) return undefined;
  if (drawer.hasDrawer) return "drawer";
  return canPop ? "back" : undefined;
}

export function AppBarLeading({ kind }: { readonly kind: "drawer" | "back" }): ReactNode {
  const drawer = useFrameDrawer();
  const navigator = useNavigator();
  const iconStyle = useIconStyle();
  if (kind === "drawer") {
    return (
      <IconButton
        color="inherit"
        aria-label="Open navigation menu"
        aria-expanded={drawer.isOpen}
        onClick={drawer.open}
      >
        <MenuIcon
          style={
            iconStyle && {
              fontSize: iconStyle.size,
              color: cssColor(iconStyle.color, iconStyle.opacity),
            }
          }
        />
      </IconButton>
    );
  }
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <Glyph glyph={standardIcon(standardIcons.arrowBack)} />
    </IconButton>
  );
}
