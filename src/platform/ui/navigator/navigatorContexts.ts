/*
 * React contexts that carry the navigator and the route down the view tree, null outside their
 * providers.
 */
import { createContext } from "react";
import type { Navigator } from "./Navigator";
import type { Route } from "./Route";

export const NavigatorContext = createContext<Navigator | null>(null);
NavigatorContext.displayName = "Navigator";

export const RouteContext = createContext<Route | null>(null);
RouteContext.displayName = "Route";
