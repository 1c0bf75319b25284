import { useLayoutEffect, useRef } from "react";
import { useHolderState } from "../useHolderState";
import type { Route } from "./Route";
import { useNavigator } from "./useNavigator";
import { useRoute } from "./useRoute";

/** Where the enclosing route stands in its navigator. */
export interface RouteStatus {
  /** On top of the stack (a pop-up over the page makes the page not current). */
  readonly isCurrent: boolean;
  readonly isFirst: boolean;
  /** A pop would do something: a route lies below, or a local-history entry is open. */
  readonly canPop: boolean;
}

function statusOf(route: Route): RouteStatus {
  return { isCurrent: route.isCurrent, isFirst: route.isFirst, canPop: route.canPop };
}

function sameStatus(a: RouteStatus, b: RouteStatus): boolean {
  return a.isCurrent === b.isCurrent && a.isFirst === b.isFirst && a.canPop === b.canPop;
}

/** The enclosing route's status; the view renders again only when it changes. */
export function useRouteStatus(): RouteStatus {
  const navigator = useNavigator();
  const route = useRoute();
  const status = statusOf(route);
  const rendered = useRef(status);
  useLayoutEffect(() => {
    rendered.current = status;
  });
  useHolderState(navigator, () => !sameStatus(rendered.current, statusOf(route)));
  return status;
}
