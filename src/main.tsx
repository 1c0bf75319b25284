/*
 * Starts the app in the page's `root` element with the start-up steps and a browser platform built
 * from `settings`.
 */
import { settings } from "./config/generated/settings";
import { createBrowserPlatform } from "./platform/Platform";
import { main } from "./app/main";
import { appStartupSteps } from "./app/appStartupSteps";

void main(
  document.getElementById("root")!,
  appStartupSteps,
  createBrowserPlatform({
    eventCollectorUrl: settings.eventAnalyticsCollectorUrl,
    appAnalyticsProject: settings.appAnalyticsProject,
  }),
);
