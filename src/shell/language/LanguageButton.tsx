import ButtonBase from "@mui/material/ButtonBase";
import { useRef, type ReactNode } from "react";
import { useAppValues } from "../../platform/ui/app-scope";
import { useNavigator } from "../../platform/ui/navigator";
import { LanguageButtonContent } from "./LanguageButtonContent";
import { openLanguagePopup } from "./openLanguagePopup";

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
