import { AppConfigurationStatics } from "../config/generated/appConfigurationStatics";
import type { AppConfig } from "../config/records/AppConfig";
import { buildAppConfig } from "../config/generated/buildAppConfig";

let config: AppConfig | undefined;

/** This app's record, built once for the frame tests. */
export function frameTestConfig(): AppConfig {
  return (config ??= buildAppConfig(new AppConfigurationStatics()));
}
