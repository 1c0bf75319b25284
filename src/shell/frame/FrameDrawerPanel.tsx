import Drawer from "@mui/material/Drawer";
import { useEffect, useState } from "react";
import type { DrawerConfig } from "../../config/records/DrawerConfig";
import { DrawerPanelSlot } from "./drawerPanelSlot";

export interface FrameDrawerPanelProps {
  readonly drawer: DrawerConfig;
  readonly open: boolean;
  readonly onClose: () => void;
}

/**
 * The side drawer of a page frame with its panel. Its code loads apart from the first paint; one
 * that arrives when the drawer is already to be open is built closed first, so it still slides in.
 */
export default function FrameDrawerPanel({ drawer, open, onClose }: FrameDrawerPanelProps) {
  const [built, setBuilt] = useState(false);
  useEffect(() => setBuilt(true), []);
  return (
    <Drawer
      open={open && built}
      onClose={onClose}
      anchor="left"
      slotProps={{ paper: { "aria-label": "Navigation menu" } }}
    >
      <DrawerPanelSlot drawer={drawer} />
    </Drawer>
  );
}
