import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import { settings } from "./config/generated/settings";
import { createBrowserPlatform } from "./platform/Platform";
import { main } from "./shell/app/main";
import { provisionalStartupSteps } from "./shell/app/provisionalStartupSteps";

void main(
  document.getElementById("root")!,
  provisionalStartupSteps,
  createBrowserPlatform({ eventCollectorUrl: settings.eventAnalyticsCollectorUrl }),
);
