import { lazyModule } from "../../platform/ui/lazyModule";

// The language selector and its pop-up load only when a title shows the button: most apps
// never do, so the first paint carries none of their code.
export const languageButtonCode = lazyModule(() =>
  import("./LanguageButton").then((module) => module.LanguageButton),
);
