import type { CSSProperties, ReactNode } from "react";
import type { DrawerConfig } from "../../config/records/DrawerConfig";
import type { TextStyle } from "../../config/theme/TextStyle";
import type { ThemeRecord } from "../../config/theme/ThemeRecord";
import { cssColor } from "../../platform/ui/cssColor";
import { textStyleCss } from "../../platform/ui/theme";

/** The drawer header's box height, as the toolkit's drawer header has it (160 and its edge). */
const headerHeight = 161;

function headerTextCss(style: TextStyle | undefined, fallbackColor: string): CSSProperties {
  return style ? textStyleCss(style) : { color: fallbackColor };
}

export interface DrawerHeaderProps {
  readonly drawer: DrawerConfig;
  /** The drawer's own theme. */
  readonly theme: ThemeRecord;
}

/**
 * The picture at the drawer's top with the two header lines at its bottom start corner; its look
 * changes animate over 250 ms. Plain elements, so the stand-in drawer paints it at once.
 */
export function DrawerHeader({ drawer, theme }: DrawerHeaderProps): ReactNode {
  const onAccent = cssColor(theme.onAccentColor);
  const picture = `${import.meta.env.BASE_URL}${drawer.headerImage.assetPath}`;
  return (
    <header
      data-drawer-header=""
      style={{
        flex: "none",
        height: headerHeight,
        boxSizing: "border-box",
        marginBottom: 8,
        padding: "16px 16px 8px 16px",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "flex-start",
        backgroundColor: cssColor(theme.colorScheme.slot(1)),
        backgroundImage: `url("${picture}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
        backgroundRepeat: "no-repeat",
        transition: "all 250ms cubic-bezier(0.4, 0.0, 0.2, 1.0)",
      }}
    >
      <span style={headerTextCss(theme.accentTextTheme?.at(6), onAccent)}>
        {drawer.headerTitle}
      </span>
      <span style={headerTextCss(theme.accentTextTheme?.at(8), onAccent)}>
        {drawer.headerSubtitle}
      </span>
    </header>
  );
}
