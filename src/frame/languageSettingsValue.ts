import { defineAppValue } from "../platform/ui/app-scope";

/** The language settings of the root scope; absent unless the app record provides them. */
export interface LanguageSettings {
  readonly showLanguageButton: boolean;
}

/** The app-wide language-settings value; the root scope's one override sets it. */
export const languageSettingsValue = defineAppValue<LanguageSettings | undefined>(
  "languageSettings",
  () => undefined,
);
