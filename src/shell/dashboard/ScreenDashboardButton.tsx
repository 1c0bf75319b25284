import type { ReactNode } from "react";
import type { ScreenDashboardButton as ScreenDashboardButtonRecord } from "../../config/records/ScreenDashboardButton";
import { useNavigator } from "../../platform/ui/navigator";
import { getNavigationService } from "../navigation/NavigationService";
import { DashboardButton } from "./DashboardButton";

/** A dashboard tile that opens its screen through the navigation service (ads may come first). */
export function ScreenDashboardButton({
  button,
}: {
  readonly button: ScreenDashboardButtonRecord;
}): ReactNode {
  const navigator = useNavigator();
  return (
    <DashboardButton
      button={button}
      onTap={() => void getNavigationService().navigateToScreen(button.targetScreen, navigator)}
    />
  );
}
