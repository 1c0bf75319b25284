/*
 * Gives a view its enclosing navigator from context, and throws when there is none instead of
 * returning null.
 */
import { useContext } from "react";
import type { Navigator } from "./Navigator";
import { NavigatorContext } from "./navigatorContexts";

/** The navigator of the nearest `NavigatorView`. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error("No NavigatorView above this view");
  return navigator;
}
