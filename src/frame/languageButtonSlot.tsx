import type { ReactNode } from "react";
import { useLazyModule } from "../platform/ui/useLazyModule";
import { useFrameSlots } from "./FrameSlots";

/**
 * Where the language selector's button stands in the title's place. It shows only when the root
 * scope's language settings ask for it.
 */
export function LanguageButtonSlot(): ReactNode {
  const LanguageButton = useLazyModule(useFrameSlots().languageButton);
  return LanguageButton ? <LanguageButton /> : null;
}
