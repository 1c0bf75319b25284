import { Fragment, type ReactNode } from "react";
import type { AppBarAction } from "./AppBarAction";
import { AppBarOverflowMenu } from "./AppBarOverflowMenu";
import type { ViewContext } from "./useViewContext";

/** From this many actions on, all but the first two go into the overflow menu. */
export const overflowFrom = 4;

/**
 * The toolbar's views for `actions`: every action's button while they are few; otherwise the
 * first two buttons and an overflow menu of the rest, whose entries run with `context`.
 */
export function layoutAppBarActions(
  context: ViewContext,
  actions: readonly AppBarAction[],
): ReactNode[] {
  const button = (action: AppBarAction) => (
    <Fragment key={action.key}>{action.iconButton}</Fragment>
  );
  if (actions.length < overflowFrom) return actions.map(button);
  return [
    ...actions.slice(0, 2).map(button),
    <AppBarOverflowMenu
      key="overflow"
      context={context}
      items={actions.slice(2).map((action) => action.menuItem)}
    />,
  ];
}
