import { useContext } from "react";
import type { Route } from "./Route";
import { RouteContext } from "./navigatorContexts";

/** The route whose view holds this one (a page or a pop-up). */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (route === null) throw new Error("This view is not inside a navigator's route");
  return route;
}
