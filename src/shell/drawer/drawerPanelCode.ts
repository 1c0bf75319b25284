import { lazyModule } from "../../platform/ui/lazyModule";

/** The drawer's panel, apart from the first paint: a frame fetches it in idle time. */
export const drawerPanelCode = lazyModule(() =>
  import("./DrawerPanelSlot").then((module) => module.DrawerPanelSlot),
);
