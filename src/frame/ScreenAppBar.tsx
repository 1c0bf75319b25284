import Box from "@mui/material/Box";
import { useMemo, useState, type ReactNode } from "react";
import { useHolderState } from "../platform/ui/useHolderState";
import { SearchOpen, useSearchModeStateHolder } from "./search/SearchModeStateHolder";
import { SearchBarOverlay, type SearchBarOverlayProps } from "./search/SearchBarOverlay";
import type { AppBarAction } from "./AppBarAction";
import { AppBarToolbar, toolbarHeight, topInsetCss } from "./AppBarToolbar";
import { layoutAppBarActions } from "./layoutAppBarActions";
import { SearchModeScope } from "./SearchModeScope";
import { useViewContext } from "./useViewContext";

/** The height of the app-bar area: the top inset and the toolbar. */
export const appBarAreaHeight = `calc(${topInsetCss} + ${toolbarHeight}px)`;

export interface ScreenAppBarProps {
  /** The leading button (back arrow or drawer button); off only for the navigation kind "none". */
  readonly implyLeading: boolean;
  readonly title: ReactNode;
  readonly actions: readonly AppBarAction[];
  /** Unset: the toolkit's default shadow. */
  readonly elevation: number | undefined;
  readonly onSearchSubmitted: (query: string) => void;
}

/** The frame's search bar, built from the first time its search mode opens. */
function SearchBarSlot(props: SearchBarOverlayProps): ReactNode {
  const open = useHolderState(useSearchModeStateHolder()) instanceof SearchOpen;
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened ? <SearchBarOverlay {...props} /> : null;
}

function AppBarStack(props: ScreenAppBarProps): ReactNode {
  // Follows the search mode, so the bar and its overlay build again as the search opens and closes.
  useHolderState(useSearchModeStateHolder());
  const context = useViewContext();
  const laidOut = useMemo(
    () => layoutAppBarActions(context, props.actions),
    [context, props.actions],
  );
  return (
    <Box sx={{ position: "relative", height: appBarAreaHeight, overflow: "hidden" }}>
      <AppBarToolbar
        implyLeading={props.implyLeading}
        title={props.title}
        actions={laidOut}
        elevation={props.elevation}
        barBackground={<Box sx={{ height: appBarAreaHeight }} />}
        withTopInset
      />
      <Box
        sx={{
          position: "absolute",
          top: topInsetCss,
          right: 0,
          bottom: 0,
          display: "flex",
          justifyContent: "flex-end",
          alignItems: "flex-start",
          zIndex: 1,
        }}
      >
        <SearchBarSlot onSubmitted={props.onSearchSubmitted} height={appBarAreaHeight} />
      </Box>
    </Box>
  );
}

/** The app bar of a `ScreenScaffold`, with its own search mode for its search bar. */
export function ScreenAppBar(props: ScreenAppBarProps): ReactNode {
  return (
    <SearchModeScope>
      <AppBarStack {...props} />
    </SearchModeScope>
  );
}
