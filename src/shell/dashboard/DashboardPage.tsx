import type { ReactNode } from "react";
import type { DashboardScreenConfig } from "../../config/records/DashboardScreenConfig";
import { DashboardScreen } from "../frame/DashboardScreen";
import { DashboardContent } from "./DashboardContent";

/** A dashboard route's page: the dashboard frame around the dashboard's content. */
export default function DashboardPage({
  screen,
}: {
  readonly screen: DashboardScreenConfig;
}): ReactNode {
  return <DashboardScreen screen={screen} content={DashboardContent} />;
}
