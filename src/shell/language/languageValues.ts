import { defineAppValue } from "../../platform/ui/app-scope";
import { AsyncValueHolder } from "./AsyncValueHolder";
import { LanguageDependentList } from "./LanguageDependentList";
import { unsupportedLanguageSource, type Language, type LanguageSource } from "./LanguageSource";
import { languageSettingsValue } from "../../frame/languageSettingsValue";
import { SelectedLanguageHolder } from "./SelectedLanguageHolder";

/** The source of the app's languages; this app has none of its own. */
export const languageSourceValue = defineAppValue<LanguageSource>("languageSource", (values) => {
  values.read(languageSettingsValue);
  return unsupportedLanguageSource;
});

/** The language the app is shown in, loaded on first use. */
export const currentLanguageValue = defineAppValue(
  "currentLanguage",
  (values) =>
    new AsyncValueHolder<Language>(() => values.read(languageSourceValue).currentLanguage()),
);

/** The languages the app can be shown in, loaded on first use. */
export const availableLanguagesValue = defineAppValue(
  "availableLanguages",
  (values) =>
    new AsyncValueHolder<readonly Language[]>(() =>
      values.read(languageSourceValue).availableLanguages(),
    ),
);

/** The language the user picked. */
export const selectedLanguageValue = defineAppValue(
  "selectedLanguage",
  (values) => new SelectedLanguageHolder(values.read(currentLanguageValue)),
);

/** The content that depends on the chosen language. */
export const languageDependentListValue = defineAppValue(
  "languageDependentList",
  () => new LanguageDependentList(),
);
