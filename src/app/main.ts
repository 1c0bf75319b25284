import { AppServices } from "../config/records/AppServices";
import { setPlatform, type Platform } from "../platform/Platform";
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
  const config = buildAppConfig();
  await startApp(config, services, steps, (c, s) => launchRootView(c, s, steps, container));
}
