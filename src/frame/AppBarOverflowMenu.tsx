import MoreVert from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import { useEffect, useRef, useState, type ReactNode } from "react";
import { lazyModule } from "../platform/ui/lazyModule";
import { useLocalHistoryEntry } from "../platform/ui/navigator";
import { prefetchWhenIdle } from "../platform/ui/prefetchWhenIdle";
import { useLazyModuleState } from "../platform/ui/useLazyModule";
import type { AppBarMenuItem } from "./AppBarAction";
import type { ViewContext } from "./useViewContext";

// The menu's code stays out of the first paint; it is fetched in idle time once a crowded bar
// shows its button, and at the first opening at the latest.
const menuList = lazyModule(() =>
  import("./AppBarOverflowMenuList").then((module) => module.default),
);

export interface AppBarOverflowMenuProps {
  readonly items: readonly AppBarMenuItem[];
  /** The context the chosen entry's callback runs with. */
  readonly context: ViewContext;
}

/** The overflow button of a crowded app bar and its menu of the remaining actions. */
export function AppBarOverflowMenu({ items, context }: AppBarOverflowMenuProps): ReactNode {
  const button = useRef<HTMLButtonElement>(null);
  const [open, setOpen] = useState(false);
  // An open menu is a step of the route: back closes it before leaving the page.
  useLocalHistoryEntry(open, () => setOpen(false));
  useEffect(() => prefetchWhenIdle(menuList.prefetch), []);
  const menu = useLazyModuleState(menuList, open);
  // A menu whose code could not be loaded closes again, so the next tap tries once more.
  if (menu.failed && open) setOpen(false);
  const MenuList = menu.loaded;

  const choose = (item: AppBarMenuItem) => {
    setOpen(false);
    item.onSelected(context);
  };

  return (
    <>
      <IconButton
        ref={button}
        color="inherit"
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        <MoreVert />
      </IconButton>
      {MenuList && (
        <MenuList
          items={items}
          open={open}
          anchor={button.current}
          onClose={() => setOpen(false)}
          onChosen={choose}
        />
      )}
    </>
  );
}
