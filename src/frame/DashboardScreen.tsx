import type { ComponentType, ReactNode } from "react";
import type { DashboardScreenConfig } from "../config/records/DashboardScreenConfig";
import type { ThemeRecord } from "../config/theme/ThemeRecord";
import { useAppConfig } from "./AppConfigContext";
import { ScreenSearchStateHolder, screenSearchScope } from "./search/ScreenSearchStateHolder";
import { pageName } from "./pageName";
import { PageFrame } from "./ScreenScaffold";
import { SearchModeScope } from "./SearchModeScope";

/** What the frame gives the dashboard's content. */
export interface DashboardContentProps {
  readonly screen: DashboardScreenConfig;
  /** The theme the frame chose: the screen's own, else the app's. */
  readonly theme: ThemeRecord;
}

export interface DashboardScreenProps {
  readonly screen: DashboardScreenConfig;
  /** The dashboard's content: its scroll view with the app-bar header, grid and results. */
  readonly content: ComponentType<DashboardContentProps>;
}

/**
 * The page frame of a dashboard. Its content finds both search holders of the frame above it:
 * the search mode (`useSearchModeStateHolder`) and the results (`useScreenSearchStateHolder`).
 */
export function DashboardScreen({ screen, content: Content }: DashboardScreenProps): ReactNode {
  const config = useAppConfig();
  const theme = screen.theme ?? config.theme;
  return (
    <PageFrame screen={screen} theme={theme} label={pageName("dashboard")}>
      <SearchModeScope>
        <screenSearchScope.Scope create={() => new ScreenSearchStateHolder()}>
          <Content screen={screen} theme={theme} />
        </screenSearchScope.Scope>
      </SearchModeScope>
    </PageFrame>
  );
}
