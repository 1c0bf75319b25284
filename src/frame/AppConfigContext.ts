import { createContext, useContext } from "react";
import type { AppConfig } from "../config/records/AppConfig";

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

/** The app record the root provides; a view outside the root is a programming error. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error("useAppConfig is used outside the app root");
  return config;
}
