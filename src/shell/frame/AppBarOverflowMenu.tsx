import MoreVert from "@mui/icons-material/MoreVert";
import IconButton from "@mui/material/IconButton";
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import { useRef, useState, type ReactNode } from "react";
import { useLocalHistoryEntry } from "../../platform/ui/navigator";
import type { AppBarMenuItem } from "./AppBarAction";
import type { ViewContext } from "./useViewContext";

/** How far below its button's top the menu opens. */
export const overflowMenuOffset = 50;
/** The menu's inner margin on every side. */
export const overflowMenuMargin = 8;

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
      <Menu
        open={open}
        anchorEl={button.current}
        onClose={() => setOpen(false)}
        anchorOrigin={{ vertical: "top", horizontal: "right" }}
        transformOrigin={{ vertical: "top", horizontal: "right" }}
        slotProps={{
          paper: { sx: { marginTop: `${overflowMenuOffset}px`, overflow: "visible" } },
          list: { sx: { padding: `${overflowMenuMargin}px` } },
        }}
      >
        {items.map((item) => (
          <MenuItem
            key={item.label}
            disabled={!item.enabled}
            sx={{ minHeight: item.height }}
            onClick={() => choose(item)}
          >
            <ListItemText primary={item.label} />
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
