import IconButton from "@mui/material/IconButton";
import { useEffect, type ReactNode } from "react";
import { aboutRoute } from "../config/generated/routes";
import { prefetchWhenIdle } from "../platform/ui/prefetchWhenIdle";
import { Glyph } from "../platform/ui/Glyph";
import { standardIcon, standardIcons } from "../platform/ui/standardIcon";
import { appBarMenuItemHeight, type AppBarAction } from "./AppBarAction";
import { useFrameSlots } from "./FrameSlots";
import { useViewContext, type ViewContext } from "./useViewContext";

// By name and not through the navigation service: the interceptors see it through the observer.
function openAbout(context: ViewContext): void {
  void context.navigator.pushNamed(aboutRoute);
}

function AboutActionButton(): ReactNode {
  const context = useViewContext();
  // The page this button opens comes up at once.
  const { aboutPage } = useFrameSlots();
  useEffect(() => prefetchWhenIdle(aboutPage.prefetch), [aboutPage]);
  return (
    <IconButton color="inherit" aria-label="About" onClick={() => openAbout(context)}>
      <Glyph glyph={standardIcon(standardIcons.infoOutline)} />
    </IconButton>
  );
}

/** Opens the About page. */
export const AboutAction: AppBarAction = {
  key: "about",
  iconButton: <AboutActionButton />,
  menuItem: {
    label: "About",
    onSelected: openAbout,
    enabled: true,
    height: appBarMenuItemHeight,
  },
};
