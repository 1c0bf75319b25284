/*
 * Hands a `RouteObserver` down the React tree; undefined without a provider above.
 */
import { createContext } from "react";
import type { RouteObserver } from "./RouteObserver";

export const RouteObserverContext = createContext<RouteObserver | undefined>(undefined);
