import { useCallback, useEffect, useMemo, type ReactNode } from "react";
import type { ScreenConfig } from "../config/records/ScreenConfig";
import type { ThemeRecord } from "../config/theme/ThemeRecord";
import { prefetchWhenIdle } from "../platform/ui/prefetchWhenIdle";
import { ThemeScope, useThemeRecord } from "../platform/ui/ThemeScope";
import { useHolderState } from "../platform/ui/useHolderState";
import { useAppConfig } from "./AppConfigContext";
import { PageOverlaySlot } from "./PageOverlaySlot";
import { useLazyModule } from "../platform/ui/useLazyModule";
import {
  ScreenSearchStateHolder,
  screenSearchScope,
  SearchIdle,
  useScreenSearchStateHolder,
} from "./search/ScreenSearchStateHolder";
import type { AppBarAction } from "./AppBarAction";
import { appBarElevation } from "./appBarElevation";
import { LaterFramePart } from "./FrameBuildStages";
import { buildBannerSlotOrEmpty } from "./buildBannerSlotOrEmpty";
import { buildScreenActions } from "./buildScreenActions";
import { FrameDrawer } from "./drawer/FrameDrawer";
import { makeBackgroundDecoration } from "./makeBackgroundDecoration";
import { pageName } from "./pageName";
import { appBarAreaHeight, ScreenAppBar } from "./ScreenAppBar";
import { ScreenTitle } from "./ScreenTitle";
import { SearchCrossFade } from "./SearchCrossFade";
import { useRatingPromptAfterBuild } from "./useRatingPromptAfterBuild";
import { useFrameSlots } from "./FrameSlots";
import { useViewContext } from "./useViewContext";

export interface ScreenScaffoldProps {
  readonly screen: ScreenConfig;
  /** The screen's own content, shown under the app bar. */
  readonly body: ReactNode;
  /** App-bar actions in place of the screen's own (the About page supplies its list here). */
  readonly actions?: readonly AppBarAction[];
}

export interface PageFrameProps {
  readonly screen: ScreenConfig;
  readonly theme: ThemeRecord;
  readonly label: string;
  readonly children: ReactNode;
}

/**
 * What both page frames share: the theme, the drawer, the bottom banner area, the page
 * background and the page's accessibility label; and the rating prompt after every build.
 */
export function PageFrame({ screen, theme, label, children }: PageFrameProps): ReactNode {
  const config = useAppConfig();
  useRatingPromptAfterBuild(useViewContext());
  const drawer = screen.navigationKind === "drawer" ? config.drawer : undefined;
  const anyBanner = useMemo(() => config.routes.some((entry) => entry.screen.showBanner), [config]);
  const { bannerSlot } = useFrameSlots();
  useEffect(() => {
    if (anyBanner) prefetchWhenIdle(bannerSlot.prefetch);
  }, [anyBanner, bannerSlot]);
  return (
    <ThemeScope theme={theme}>
      <FrameDrawer drawer={drawer}>
        <section
          aria-label={label}
          style={{
            ...makeBackgroundDecoration(theme.scaffoldBackgroundColor),
            display: "flex",
            flexDirection: "column",
            height: "100%",
            overflow: "hidden",
          }}
        >
          <div
            style={{
              position: "relative",
              flex: "1 1 auto",
              minHeight: 0,
              display: "flex",
              flexDirection: "column",
              overflow: "hidden",
            }}
          >
            {children}
          </div>
          <div
            data-frame-bottom=""
            style={{ display: "flex", flexDirection: "column", flex: "none" }}
          >
            {buildBannerSlotOrEmpty(screen)}
          </div>
        </section>
      </FrameDrawer>
    </ThemeScope>
  );
}

/** The frame's search results, built once a search has started (its bar has loaded them). */
function SearchResultsSlot(): ReactNode {
  const searching = !(useHolderState(useScreenSearchStateHolder()) instanceof SearchIdle);
  const views = useLazyModule(useFrameSlots().searchViews, searching);
  return views ? <views.SearchResultsView /> : null;
}

function ScaffoldBody({ screen, body, actions }: ScreenScaffoldProps): ReactNode {
  const holder = useScreenSearchStateHolder();
  const state = useHolderState(holder);
  const appConfig = useAppConfig();
  const { searchViews } = useFrameSlots();
  // Queries come from the search bar only, which arrives with the code that runs them.
  const onSearchSubmitted = useCallback(
    (query: string) => searchViews.loaded?.submitScreenSearch(screen, { appConfig, holder }, query),
    [screen, appConfig, holder, searchViews],
  );
  const theme = useThemeRecord();
  const shown = useMemo(() => actions ?? buildScreenActions(screen), [actions, screen]);
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: "1 1 auto", minHeight: 0 }}>
      <div style={{ height: appBarAreaHeight, flex: "none" }}>
        <ScreenAppBar
          implyLeading={(screen.navigationKind as string) !== "none"}
          title={<ScreenTitle title={screen.title} />}
          actions={shown}
          elevation={appBarElevation(theme)}
          onSearchSubmitted={onSearchSubmitted}
        />
      </div>
      <SearchCrossFade
        state={state}
        body={<LaterFramePart kind="body">{body}</LaterFramePart>}
        results={<SearchResultsSlot />}
      />
    </div>
  );
}

/**
 * The page frame of an HTML page, an audio playlist or the About page: the screen's body under
 * its app bar, cross-faded with the search results, with the root's page overlay on top.
 */
export function ScreenScaffold(props: ScreenScaffoldProps): ReactNode {
  const config = useAppConfig();
  const { screen } = props;
  return (
    <PageFrame screen={screen} theme={screen.theme ?? config.theme} label={pageName(screen.kind)}>
      <screenSearchScope.Scope create={() => new ScreenSearchStateHolder()}>
        <ScaffoldBody {...props} />
      </screenSearchScope.Scope>
      <PageOverlaySlot route={screen.route} />
    </PageFrame>
  );
}
