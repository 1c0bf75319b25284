import type { ReactNode } from "react";
import type { DrawerConfig } from "../../config/records/DrawerConfig";
import { buildDrawerPanel } from "./buildDrawerPanel";

/** The content of a page frame's open drawer. */
export function DrawerPanelSlot({ drawer }: { readonly drawer: DrawerConfig }): ReactNode {
  return buildDrawerPanel(drawer);
}
