/** A language the app can be shown in; its name labels it in the picker. */
export interface Language {
  readonly name: string;
}

/** Where the app's languages come from. */
export interface LanguageSource {
  /** The language the app is shown in now. */
  currentLanguage(): Promise<Language>;
  /** Every language the app can be shown in. */
  availableLanguages(): Promise<readonly Language[]>;
}

export const languageSourceUnsupportedMessage = "AppLanguageRepository is not supported";

/** The source of an app without languages of its own: every operation fails at once. */
export const unsupportedLanguageSource: LanguageSource = {
  currentLanguage: () => Promise.reject(new Error(languageSourceUnsupportedMessage)),
  availableLanguages: () => Promise.reject(new Error(languageSourceUnsupportedMessage)),
};
