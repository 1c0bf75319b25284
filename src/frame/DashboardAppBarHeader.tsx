import Box from "@mui/material/Box";
import { memo, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import type { Argb } from "../config/theme/Argb";
import type { AppBarAction } from "./AppBarAction";
import {
  headerContentAt,
  makeAppBarHeaderLayout,
  shouldRebuildHeader,
  type AppBarHeaderLayout,
} from "./AppBarHeaderLayout";
import { AppBarToolbar, toolbarHeight } from "./AppBarToolbar";
import { layoutAppBarActions } from "./layoutAppBarActions";
import { ScreenTitle } from "./ScreenTitle";
import { SearchBarOverlay } from "./search/SearchBarOverlay";
import { useTopInset } from "./useTopInset";
import type { ViewContext } from "./useViewContext";

export interface DashboardAppBarHeaderProps {
  readonly actions: readonly AppBarAction[];
  /** The context the overflow menu's entries run with. */
  readonly actionsContext: ViewContext;
  readonly implyLeading: boolean;
  readonly title: string;
  /** Unset: 4 while elevated. */
  readonly elevation: number | undefined;
  /** Drawn behind the toolbar; an empty view of extent 56 when not given. */
  readonly barBackground?: ReactNode;
  readonly headerHeight: number;
  /** Whether the inner scroll view is scrolled under the header. */
  readonly forceElevated: boolean;
  /** The app-bar colour of the theme; it only decides whether the header draws again. */
  readonly barColour: Argb;
  readonly onSearchSubmitted: (query: string) => void;
  /** How far the header has been scrolled away, in logical pixels. */
  readonly shrink: number;
  /** Whether the header lies over content. */
  readonly overlapsContent?: boolean;
}

const emptyBarBackground = <Box sx={{ height: toolbarHeight }} />;

interface HeaderContentProps {
  readonly layout: AppBarHeaderLayout;
  readonly shrink: number;
  readonly overlapsContent: boolean;
  readonly submit: (query: string) => void;
}

const HeaderContent = memo(
  function HeaderContent({ layout, shrink, overlapsContent, submit }: HeaderContentProps) {
    const content = headerContentAt(layout, shrink, overlapsContent);
    return (
      <Box
        data-header-opacity={content.toolbarOpacity}
        sx={{ position: "relative", height: content.maxExtent, overflow: "hidden" }}
      >
        <Box sx={{ paddingTop: `${layout.topInset}px` }}>
          <AppBarToolbar
            implyLeading={layout.implyLeading}
            title={<ScreenTitle title={layout.title} />}
            actions={layout.laidOutActions}
            elevation={content.elevation}
            barBackground={layout.barBackground}
            withTopInset={false}
            opacity={content.toolbarOpacity}
          />
        </Box>
        <Box
          sx={{
            position: "absolute",
            top: layout.topInset,
            right: 0,
            display: "flex",
            justifyContent: "flex-end",
            zIndex: 1,
          }}
        >
          <SearchBarOverlay onSubmitted={submit} height={toolbarHeight} />
        </Box>
      </Box>
    );
  },
  (old, next) =>
    !shouldRebuildHeader(old.layout, next.layout) &&
    old.shrink === next.shrink &&
    old.overlapsContent === next.overlapsContent,
);

/**
 * A dashboard's app bar, the header of its scroll view: it scrolls away with the grid (neither
 * pinned nor floating) and its toolbar fades as it goes.
 */
export function DashboardAppBarHeader(props: DashboardAppBarHeaderProps): ReactNode {
  const [probe, topInset] = useTopInset();
  const [owner] = useState(() => ({}));
  const { actionsContext, actions } = props;
  const laidOutActions = useMemo(
    () => layoutAppBarActions(actionsContext, actions),
    [actionsContext, actions],
  );
  const submitted = useRef(props.onSearchSubmitted);
  useLayoutEffect(() => {
    submitted.current = props.onSearchSubmitted;
  });
  const [submit] = useState<(query: string) => void>(
    () => (query: string) => submitted.current(query),
  );
  const layout = makeAppBarHeaderLayout(
    {
      implyLeading: props.implyLeading,
      title: props.title,
      barBackground: props.barBackground ?? emptyBarBackground,
      elevation: props.elevation,
      headerHeight: props.headerHeight,
      forceElevated: props.forceElevated,
      barColour: props.barColour,
      onSearchSubmitted: props.onSearchSubmitted,
    },
    topInset,
    laidOutActions,
    owner,
  );
  return (
    <header style={{ position: "relative", flex: "none" }}>
      {probe}
      <HeaderContent
        layout={layout}
        shrink={props.shrink}
        overlapsContent={props.overlapsContent ?? false}
        submit={submit}
      />
    </header>
  );
}
