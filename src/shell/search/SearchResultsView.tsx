import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import LinearProgress from "@mui/material/LinearProgress";
import List from "@mui/material/List";
import Typography from "@mui/material/Typography";
import type { MouseEvent, ReactNode } from "react";
import { useHolderState } from "../../platform/ui/useHolderState";
import { removeInputFocus } from "./removeInputFocus";
import {
  SearchError,
  useScreenSearchStateHolder,
} from "../../frame/search/ScreenSearchStateHolder";
import { resultTileAttribute, SearchResultTile } from "./SearchResultTile";

/** The height of a result row in a dashboard. */
export const dashboardResultRowHeight = 80;

export interface SearchResultsViewProps {
  /**
   * The dashboard's form: its rows are 80 high and scroll with the dashboard's scroll view. The
   * plain form (a page frame's body) scrolls by itself.
   */
  readonly scrolling?: boolean;
}

/** A tap that no result tile takes closes the keyboard. */
function removeFocusOffTiles(event: MouseEvent<HTMLElement>): void {
  const target = event.target;
  if (target instanceof Element && target.closest(`[${resultTileAttribute}]`)) return;
  removeInputFocus(event.currentTarget);
}

/** A list holds only list items: each row, the progress bar's too, sits inside one. */
function ListRow({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <Box component="li" sx={{ listStyle: "none" }}>
      {children}
    </Box>
  );
}

function CentredText({ children }: { readonly children: string }): ReactNode {
  return (
    <Box sx={{ flex: "1 1 auto", display: "flex", alignItems: "center", justifyContent: "center" }}>
      <Typography variant="body1" color="text.primary">
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The results of the nearest frame's search: an error text, a spinner while the first query is
 * searched, the found screens (with a progress bar on top while a newer query is searched), or
 * "No matches found".
 */
export function SearchResultsView({ scrolling = false }: SearchResultsViewProps): ReactNode {
  const state = useHolderState(useScreenSearchStateHolder());
  const { results, loading } = state;

  let content: ReactNode;
  let shows: string;
  if (state instanceof SearchError) {
    shows = "error";
    content = <CentredText>Error retrieving search data</CentredText>;
  } else if (loading && results.length === 0) {
    shows = "loading";
    content = (
      <Box sx={{ flex: "1 1 auto", display: "grid", placeItems: "center" }}>
        <CircularProgress thickness={4} aria-label="Searching" />
      </Box>
    );
  } else if (results.length > 0) {
    shows = "results";
    const progress = scrolling ? (
      loading && <LinearProgress sx={{ height: 1 }} aria-label="Searching" />
    ) : loading ? (
      <LinearProgress aria-label="Searching" />
    ) : (
      <Box sx={{ height: 4 }} />
    );
    content = (
      <List
        disablePadding={scrolling}
        sx={scrolling ? undefined : { paddingBlock: "8px", overflowY: "auto", flex: "1 1 auto" }}
      >
        <ListRow>{progress}</ListRow>
        {results.map((result) => (
          <ListRow key={result.screen.route}>
            <SearchResultTile
              result={result}
              height={scrolling ? dashboardResultRowHeight : undefined}
            />
          </ListRow>
        ))}
      </List>
    );
  } else {
    shows = "none";
    content = <CentredText>No matches found</CentredText>;
  }

  return (
    <Box
      data-search-results={shows}
      onClick={removeFocusOffTiles}
      sx={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        flex: "1 1 auto",
        minHeight: scrolling ? "100%" : 0,
        height: scrolling ? undefined : "100%",
        overflow: scrolling ? "visible" : "hidden",
        backgroundColor: "transparent",
      }}
    >
      {content}
    </Box>
  );
}
