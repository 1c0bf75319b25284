import MenuIcon from "@mui/icons-material/Menu";
import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { Glyph } from "../../platform/ui/Glyph";
import { useNavigator, useRouteStatus } from "../../platform/ui/navigator";
import { standardIcon, standardIcons } from "../../platform/ui/standardIcon";
import { useFrameDrawer } from "./FrameDrawer";

/**
 * The toolbar's automatic leading button: the drawer button in a frame with a drawer, else a
 * back arrow while the route can pop, else nothing.
 */
export function AppBarLeading(): ReactNode {
  const drawer = useFrameDrawer();
  const navigator = useNavigator();
  const { canPop } = useRouteStatus();
  if (drawer.hasDrawer) {
    return (
      <IconButton
        color="inherit"
        aria-label="Open navigation menu"
        aria-expanded={drawer.isOpen}
        onClick={drawer.open}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  if (!canPop) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
      <Glyph glyph={standardIcon(standardIcons.arrowBack)} />
    </IconButton>
  );
}
