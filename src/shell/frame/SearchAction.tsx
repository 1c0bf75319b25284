import IconButton from "@mui/material/IconButton";
import Tooltip from "@mui/material/Tooltip";
import type { ReactNode } from "react";
import { standardIcon, standardIcons } from "../../platform/ui/standardIcon";
import { Glyph } from "../../platform/ui/Glyph";
import { OpenSearch } from "../search/SearchModeStateHolder";
import { appBarMenuItemHeight, type AppBarAction } from "./AppBarAction";
import { useViewContext, type ViewContext } from "./useViewContext";

function openSearch(context: ViewContext): void {
  context.searchMode?.add(new OpenSearch());
}

function SearchActionButton(): ReactNode {
  const context = useViewContext();
  return (
    <Tooltip title="Search">
      <IconButton color="inherit" aria-label="Search" onClick={() => openSearch(context)}>
        <Glyph glyph={standardIcon(standardIcons.search)} />
      </IconButton>
    </Tooltip>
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
