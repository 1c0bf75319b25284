import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { standardIcon, standardIcons } from "../platform/ui/standardIcon";
import { Glyph } from "../platform/ui/Glyph";
import { OpenSearch } from "./search/SearchModeStateHolder";
import { appBarMenuItemHeight, type AppBarAction } from "./AppBarAction";
import { useViewContext, type ViewContext } from "./useViewContext";

function openSearch(context: ViewContext): void {
  context.searchMode?.add(new OpenSearch());
}

// The browser's own tooltip: a lazily loaded one would replace the button under a tap that
// lands while it arrives, and an eager one would put its positioning code in every first paint.
function SearchActionButton(): ReactNode {
  const context = useViewContext();
  return (
    <IconButton
      color="inherit"
      aria-label="Search"
      title="Search"
      onClick={() => openSearch(context)}
    >
      <Glyph glyph={standardIcon(standardIcons.search)} />
    </IconButton>
  );
}

/** Opens the search bar of the nearest page frame. */
export const SearchAction: AppBarAction = {
  key: "search",
  iconButton: <SearchActionButton />,
  menuItem: {
    label: "Search",
    onSelected: openSearch,
    enabled: true,
    height: appBarMenuItemHeight,
  },
};
