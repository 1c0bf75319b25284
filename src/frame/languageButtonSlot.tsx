import type { ReactNode } from "react";
import { lazyModule } from "../platform/ui/lazyModule";
import { useLazyModule } from "../platform/ui/useLazyModule";

// The language selector and its pop-up load only when a title shows the button: most apps
// never do, so the first paint carries none of their code.
const languageButton = lazyModule(() =>
  import("../shell/language/LanguageButton").then((module) => module.LanguageButton),
);

/**
 * Where the language selector's button stands in the title's place. It shows only when the root
 * scope's language settings ask for it.
 */
export function LanguageButtonSlot(): ReactNode {
  const LanguageButton = useLazyModule(languageButton);
  return LanguageButton ? <LanguageButton /> : null;
}
