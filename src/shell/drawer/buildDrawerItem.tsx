import ListItemButton from "@mui/material/ListItemButton";
import ListItemIcon from "@mui/material/ListItemIcon";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import type { DrawerItem } from "../../config/records/DrawerItem";
import { Glyph } from "../../platform/ui/Glyph";
import { useIconStyle } from "../../platform/ui/IconStyleScope";
import { useNavigator } from "../../platform/ui/navigator";
import { textStyleCss } from "../../platform/ui/theme";
import { useThemeRecord } from "../../platform/ui/ThemeScope";
import { getNavigationService } from "../navigation/NavigationService";

const defaultIconSize = 24;

/**
 * The subtitle line of a drawer entry: the screen's subtitle when the entry asks for it and the
 * screen has one (the empty text counts: it gives an empty line), else none.
 */
export function drawerItemSubtitle(item: DrawerItem): string | undefined {
  return item.showSubtitle ? item.screen.subtitle : undefined;
}

/** The width of an entry's icon box: the icon size of the enclosing icon style plus 5. */
export function useDrawerIconBoxWidth(): number {
  return (useIconStyle()?.size ?? defaultIconSize) + 5;
}

function DrawerItemRow({ item }: { readonly item: DrawerItem }): ReactNode {
  const navigator = useNavigator();
  const theme = useThemeRecord();
  const iconBoxWidth = useDrawerIconBoxWidth();
  const subtitle = drawerItemSubtitle(item);
  const subtitleStyle = theme.mainTextTheme?.at(11);
  return (
    <ListItemButton
      onClick={() => void getNavigationService().closeDrawerAndNavigate(item.screen, navigator)}
    >
      {item.showIcon && (
        <ListItemIcon sx={{ minWidth: iconBoxWidth }}>
          <Glyph glyph={item.screen.icon} />
        </ListItemIcon>
      )}
      <ListItemText
        primary={item.screen.title}
        secondary={subtitle}
        slotProps={{
          secondary: {
            style: subtitleStyle && textStyleCss(subtitleStyle),
            // An empty subtitle still takes its line.
            sx: { minHeight: "1lh" },
          },
        }}
      />
    </ListItemButton>
  );
}

/**
 * The row of one drawer entry: its screen's icon (when shown), title and subtitle. A tap closes
 * the drawer (a pop of its local-history entry) and navigates through the navigation service.
 */
export function buildDrawerItem(item: DrawerItem): ReactNode {
  return <DrawerItemRow item={item} />;
}
