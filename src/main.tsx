import { settings } from "./config/generated/settings";
import { createBrowserPlatform } from "./platform/Platform";
import { main } from "./shell/app/main";
import { appStartupSteps } from "./shell/app/appStartupSteps";

void main(
  document.getElementById("root")!,
  appStartupSteps,
  createBrowserPlatform({
    eventCollectorUrl: settings.eventAnalyticsCollectorUrl,
    appAnalyticsProject: settings.appAnalyticsProject,
  }),
);
