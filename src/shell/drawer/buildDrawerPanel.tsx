import Box from "@mui/material/Box";
import List from "@mui/material/List";
import { useLayoutEffect, useRef, type ReactNode } from "react";
import type { DrawerConfig } from "../../config/records/DrawerConfig";
import type { DrawerDivider } from "../../config/records/DrawerDivider";
import { cssColor } from "../../platform/ui/cssColor";
import { ThemeScope, useThemeRecord } from "../../platform/ui/ThemeScope";
import { alwaysShownScrollBar } from "./alwaysShownScrollBar";
import { buildDrawerItem } from "./buildDrawerItem";
import type { DividerStyle } from "../../frame/drawer/buildDrawerTheme";
import { drawerThemeOf } from "../../frame/drawer/drawerThemeOf";
import { DrawerAboutItem } from "./DrawerAboutItem";
import { DrawerNav } from "../../frame/drawer/DrawerNav";

/** A horizontal line centred in a box of `height`, inset at the start side. */
function DividerLine({
  height,
  thickness,
  indent,
  color,
}: {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly color: string;
}): ReactNode {
  return (
    <Box
      role="separator"
      sx={{
        flex: "none",
        height: `${height}px`,
        display: "flex",
        alignItems: "center",
        paddingInlineStart: `${indent}px`,
      }}
    >
      <Box sx={{ flex: 1, height: `${thickness}px`, backgroundColor: color }} />
    </Box>
  );
}

// A list holds only list items, so the divider's line sits inside one.
function DrawerDividerRow({
  divider,
  style,
}: {
  readonly divider: DrawerDivider;
  readonly style: DividerStyle;
}): ReactNode {
  return (
    <Box component="li" sx={{ listStyle: "none" }}>
      <DividerLine
        height={divider.height}
        thickness={divider.thickness}
        indent={divider.indent}
        color={cssColor(style.color)}
      />
    </Box>
  );
}

/** The entries, scrolled by the drawer's own scroll position, which outlives the drawer's showing. */
function DrawerItemList({
  drawer,
  dividerStyle,
}: {
  readonly drawer: DrawerConfig;
  readonly dividerStyle: DividerStyle;
}): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const position = drawer.scrollController;
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = position.offset;
  }, [position]);
  return (
    <Box
      ref={scroller}
      data-drawer-list=""
      onScroll={(event) => {
        position.offset = event.currentTarget.scrollTop;
      }}
      sx={{ flex: "1 1 0", minHeight: 0, ...alwaysShownScrollBar }}
    >
      <List disablePadding>
        {drawer.items.map((entry, index) =>
          entry.kind === "divider" ? (
            <DrawerDividerRow key={index} divider={entry} style={dividerStyle} />
          ) : (
            <Box component="li" key={index} sx={{ listStyle: "none" }}>
              {buildDrawerItem(entry)}
            </Box>
          ),
        )}
      </List>
    </Box>
  );
}

function DrawerPanel({ drawer }: { readonly drawer: DrawerConfig }): ReactNode {
  const { theme, divider } = drawerThemeOf(drawer, useThemeRecord());
  return (
    <ThemeScope theme={theme}>
      <DrawerNav drawer={drawer} theme={theme}>
        <DrawerItemList drawer={drawer} dividerStyle={divider} />
        <DividerLine
          height={16}
          thickness={0.4}
          indent={0}
          color={cssColor(theme.colorScheme.slot(10))}
        />
        <List disablePadding sx={{ flex: "none" }}>
          <Box component="li" sx={{ listStyle: "none" }}>
            <DrawerAboutItem />
          </Box>
        </List>
      </DrawerNav>
    </ThemeScope>
  );
}

/**
 * The side drawer's content: header, the entries in a list that scrolls under an always-shown
 * scroll bar, a thin line and the fixed "About" entry at the bottom, all in the drawer's own theme
 * derived from the enclosing one.
 */
export function buildDrawerPanel(drawer: DrawerConfig): ReactNode {
  return <DrawerPanel drawer={drawer} />;
}
