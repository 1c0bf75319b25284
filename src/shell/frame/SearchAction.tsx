import IconButton from "@mui/material/IconButton";
import type { ReactNode } from "react";
import { lazyModule } from "../../platform/ui/lazyModule";
import { useLazyModule } from "../../platform/ui/useLazyModule";
import { standardIcon, standardIcons } from "../../platform/ui/standardIcon";
import { Glyph } from "../../platform/ui/Glyph";
import { OpenSearch } from "../search/SearchModeStateHolder";
import { appBarMenuItemHeight, type AppBarAction } from "./AppBarAction";
import { useViewContext, type ViewContext } from "./useViewContext";

function openSearch(context: ViewContext): void {
  context.searchMode?.add(new OpenSearch());
}

// The tooltip and its positioning code load with the first Search button shown, apart from the
// first paint of pages without one; the button works, and is labelled, before it comes.
const tooltip = lazyModule(() => import("@mui/material/Tooltip").then((module) => module.default));

function SearchActionButton(): ReactNode {
  const context = useViewContext();
  const Tooltip = useLazyModule(tooltip);
  const button = (
    <IconButton color="inherit" aria-label="Search" onClick={() => openSearch(context)}>
      <Glyph glyph={standardIcon(standardIcons.search)} />
    </IconButton>
  );
  return Tooltip ? <Tooltip title="Search">{button}</Tooltip> : button;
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
