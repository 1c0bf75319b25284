import ButtonBase from "@mui/material/ButtonBase";
import { useRef, type ReactNode } from "react";
import { useAppValue, useAppValues } from "../../platform/ui/app-scope";
import { useNavigator } from "../../platform/ui/navigator";
import { LanguageButtonContent } from "./LanguageButtonContent";
import { languageSettingsValue } from "./languageSettingsValue";
import { openLanguagePopup } from "./openLanguagePopup";

/** Whether the root scope's language settings put the language button in the title's place. */
export function useShowsLanguageButton(): boolean {
  return useAppValue(languageSettingsValue)?.showLanguageButton === true;
}

/** The app bar's language button; a tap opens the language choice from the button's place. */
export function LanguageButton(): ReactNode {
  const navigator = useNavigator();
  const values = useAppValues();
  const self = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={self}
      aria-label="Language"
      onClick={() => {
        const box = self.current?.getBoundingClientRect();
        if (!box) return;
        void openLanguagePopup({
          navigator,
          values,
          button: { left: box.left, top: box.top, width: box.width, height: box.height },
          // The page is laid out below the browser's own bars, so nothing is reserved above it.
          topInset: 0,
        });
      }}
    >
      <LanguageButtonContent placement="appBar" />
    </ButtonBase>
  );
}
