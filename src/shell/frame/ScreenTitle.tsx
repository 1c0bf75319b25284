import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useAppValue } from "../../platform/ui/app-scope";
import { languageSettingsValue } from "../language/languageSettingsValue";
import { LanguageButtonSlot } from "./languageButtonSlot";

/**
 * An app bar's title: the screen title, or the language button in its place when the root
 * scope's language settings ask for it.
 */
export function ScreenTitle({ title }: { readonly title: string }): ReactNode {
  const languageSettings = useAppValue(languageSettingsValue);
  if (languageSettings?.showLanguageButton === true) return <LanguageButtonSlot />;
  return (
    <Typography variant="h6" component="h1" noWrap>
      {title}
    </Typography>
  );
}
