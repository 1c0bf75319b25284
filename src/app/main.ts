import { AppServices } from "../config/records/AppServices";
import { setPlatform, type Platform } from "../platform/Platform";
import { yieldToBrowser } from "../platform/yieldToBrowser";
import { buildAppConfig } from "../config/generated/buildAppConfig";
import { launchRootView } from "./launchRootView";
import { startApp } from "./startApp";
import type { StartupSteps } from "./startupSteps";

/** The program's entry point: platform, services, configuration, then the start-up chain. */
export async function main(
  container: HTMLElement,
  steps: StartupSteps,
  platform: Platform,
): Promise<void> {
  setPlatform(platform);
  const services = new AppServices();
  services.prime(platform.preferences);
  // The entry script's evaluation is a long task of its own; the configuration comes in the next.
  await yieldToBrowser();
  const config = buildAppConfig();
  // Crash reporting's set-up starts a task of its own after the configuration's.
  await yieldToBrowser();
  await startApp(config, services, steps, (c, s) => launchRootView(c, s, steps, container));
}
