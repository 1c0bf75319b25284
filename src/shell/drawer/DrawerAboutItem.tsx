import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import { aboutRoute } from "../../config/generated/routes";
import { cssColor } from "../../platform/ui/cssColor";
import { Glyph } from "../../platform/ui/Glyph";
import { useNavigator } from "../../platform/ui/navigator";
import { standardIcon, standardIcons } from "../../platform/ui/standardIcon";
import { useThemeRecord } from "../../platform/ui/ThemeScope";
import { useDrawerIconBoxWidth } from "./buildDrawerItem";

const infoIcon = standardIcon(standardIcons.infoOutline);

/**
 * The drawer's fixed "About" entry. A tap closes the drawer and pushes the About page by name:
 * not through the navigation service, so the interceptors see it through the navigator observer.
 */
export function DrawerAboutItem(): ReactNode {
  const navigator = useNavigator();
  const theme = useThemeRecord();
  const iconBoxWidth = useDrawerIconBoxWidth();
  return (
    <ListItemButton
      onClick={() => {
        navigator.pop();
        void navigator.pushNamed(aboutRoute);
      }}
    >
      <ListItemIcon sx={{ minWidth: iconBoxWidth }}>
        <Glyph glyph={infoIcon} color={cssColor(theme.colorScheme.slot(3))} />
      </ListItemIcon>
      <ListItemText primary="About" />
    </ListItemButton>
  );
}
