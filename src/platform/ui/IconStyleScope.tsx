import { createContext, useContext, type ReactNode } from "react";
import type { IconStyle } from "../../config/theme/IconStyle";

const IconStyleContext = createContext<IconStyle | undefined>(undefined);
IconStyleContext.displayName = "IconStyle";

/** Gives the glyphs below a size, colour and opacity (the icon style of the enclosing view). */
export function IconStyleScope({
  style,
  children,
}: {
  style: IconStyle | undefined;
  children?: ReactNode;
}): ReactNode {
  return <IconStyleContext.Provider value={style}>{children}</IconStyleContext.Provider>;
}

/** The nearest icon style; absent where none is given (glyphs then take 24 px and the text colour). */
export function useIconStyle(): IconStyle | undefined {
  return useContext(IconStyleContext);
}
