import type { ReactNode } from "react";

/**
 * Where the language selector's button stands in the title's place. It shows only when the root
 * scope's language settings ask for it; until the selector is wired in, the place stays empty.
 */
export function LanguageButtonSlot(): ReactNode {
  return null;
}
