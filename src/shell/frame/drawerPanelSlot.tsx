/*
 * Turns a drawer's entries, in their configured order, into a labelled list: a divider entry
 * becomes a line, any other entry its screen's title.
 */
import Divider from "@mui/material/Divider";
import List from "@mui/material/List";
import ListItem from "@mui/material/ListItem";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import type { DrawerConfig } from "../../config/records/DrawerConfig";

/** The content of a page frame's open drawer: the drawer's entries as a plain list. */
export function DrawerPanelSlot({ drawer }: { readonly drawer: DrawerConfig }): ReactNode {
  // The header title appears only as the list's accessible name. Dividers render as li elements
  // because a list may hold only list items.
  return (
    <List aria-label={drawer.headerTitle} sx={{ width: 304, overflowY: "auto" }}>
      {drawer.items.map((entry, index) =>
        entry.kind === "divider" ? (
          <Divider key={index} component="li" />
        ) : (
          <ListItem key={index}>
            <ListItemText primary={entry.screen.title} />
          </ListItem>
        ),
      )}
    </List>
  );
}
