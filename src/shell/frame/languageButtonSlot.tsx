import type { ReactNode } from "react";
import { LanguageButton } from "../language/LanguageButton";

/**
 * Where the language selector's button stands in the title's place. It shows only when the root
 * scope's language settings ask for it.
 */
export function LanguageButtonSlot(): ReactNode {
  return <LanguageButton />;
}
