import type { ReactNode } from "react";
import type { DrawerConfig } from "../../config/records/DrawerConfig";
import type { ThemeRecord } from "../../config/theme/ThemeRecord";
import { cssColor } from "../../platform/ui/cssColor";
import { DrawerHeader } from "./DrawerHeader";

/** The toolkit's standard drawer width. */
export const drawerWidth = 304;

export interface DrawerNavProps {
  readonly drawer: DrawerConfig;
  /** The drawer's own theme. */
  readonly theme: ThemeRecord;
  /** The drawer's entries are still on their way. */
  readonly busy?: boolean;
  readonly children: ReactNode;
}

/**
 * The drawer's navigation column in its theme's colours: the header, then `children`. Both the
 * full drawer and the stand-in shown while its code loads draw it, so one takes the other's place
 * with nothing moving; it is made of plain elements, so the stand-in paints without the toolkit's
 * style work.
 */
export function DrawerNav({ drawer, theme, busy, children }: DrawerNavProps): ReactNode {
  return (
    <nav
      aria-label="Drawer"
      aria-busy={busy}
      style={{
        width: drawerWidth,
        maxWidth: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "stretch",
        backgroundColor: cssColor(theme.canvasColor),
        color: cssColor(theme.colorScheme.slot(10)),
      }}
    >
      <DrawerHeader drawer={drawer} theme={theme} />
      {children}
    </nav>
  );
}
