/*
 * Draws the overflow menu's entries and reports which one was chosen, keeping no state of its own.
 * The overflow button's component owns the open flag and the anchor, and loads this module lazily
 * through its default export.
 */
import ListItemText from "@mui/material/ListItemText";
import Menu from "@mui/material/Menu";
import MenuItem from "@mui/material/MenuItem";
import type { AppBarMenuItem } from "./AppBarAction";

/** How far below its button's top the menu opens. */
export const overflowMenuOffset = 50;
/** The menu's inner margin on every side. */
export const overflowMenuMargin = 8;

export interface AppBarOverflowMenuListProps {
  /**
   * Labels serve as the React keys, so they must differ within one menu.
   */
  readonly items: readonly AppBarMenuItem[];
  readonly open: boolean;
  /**
   * Null until the button has mounted, as the parent reads it from a ref.
   */
  readonly anchor: HTMLElement | null;
  readonly onClose: () => void;
  /**
   * Choosing an entry does not call `onClose`; the handler closes the menu itself.
   */
  readonly onChosen: (item: AppBarMenuItem) => void;
}

/** The overflow menu itself, under its button's top right corner. */
export default function AppBarOverflowMenuList({
  items,
  open,
  anchor,
  onClose,
  onChosen,
}: AppBarOverflowMenuListProps) {
  // Both origins are the top right corner, so without the paper's top margin the menu would cover
  // its button.
  return (
    <Menu
      open={open}
      anchorEl={anchor}
      onClose={onClose}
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
          onClick={() => onChosen(item)}
        >
          <ListItemText primary={item.label} />
        </MenuItem>
      ))}
    </Menu>
  );
}
