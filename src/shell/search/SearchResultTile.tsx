import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import type { ReactNode } from "react";
import { useNavigator } from "../../platform/ui/navigator";
import { getNavigationService } from "../navigation/NavigationService";
import { cutResultTitle } from "./cutResultTitle";
import type { SearchResult } from "../../frame/search/SearchResult";

/** Marks a tile, so a tap on the panel around the tiles can tell it was not on one. */
export const resultTileAttribute = "data-search-result-tile";

/**
 * One screen found: its title (cut past 70 characters) and its secondary text. A tap opens the
 * screen through the navigation service; the search bar and results stay underneath.
 */
export function SearchResultTile({
  result,
  height,
}: {
  readonly result: SearchResult;
  /** A fixed row height (the dashboard's rows); the list tile's own height when absent. */
  readonly height?: number;
}): ReactNode {
  const navigator = useNavigator();
  const { screen } = result;
  return (
    <ListItemButton
      {...{ [resultTileAttribute]: screen.route }}
      sx={height === undefined ? undefined : { height, flex: "none" }}
      onClick={() => void getNavigationService().navigateToScreen(screen, navigator)}
    >
      <ListItemText primary={cutResultTitle(screen.title)} secondary={screen.secondaryText} />
    </ListItemButton>
  );
}
