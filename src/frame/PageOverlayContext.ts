/*
 * Shares one page overlay holder through React context; reading it with no provider above throws
 * instead of giving back undefined.
 */
import { createContext, useContext } from "react";
import type { PageOverlayStateHolder } from "./PageOverlayStateHolder";

export const PageOverlayContext = createContext<PageOverlayStateHolder | undefined>(undefined);

export function usePageOverlayStateHolder(): PageOverlayStateHolder {
  const holder = useContext(PageOverlayContext);
  if (!holder) throw new Error("usePageOverlayStateHolder is used outside the app root");
  return holder;
}
