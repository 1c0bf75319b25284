import type { ReactNode } from "react";
import type { ViewContext } from "./useViewContext";

/** An action's entry in the app bar's overflow menu. */
export interface AppBarMenuItem {
  /** The title of the entry's list tile. */
  readonly label: string;
  /** Runs with the view context of the app bar that shows the menu. */
  readonly onSelected: (context: ViewContext) => void;
  readonly enabled: boolean;
  /** Logical pixels. */
  readonly height: number;
}

/** One action of an app bar: its toolbar button and its overflow-menu entry. */
export interface AppBarAction {
  /** Keeps the action's button apart from its neighbours in the toolbar. */
  readonly key: string;
  readonly iconButton: ReactNode;
  readonly menuItem: AppBarMenuItem;
}

/** Whether a screen's own action is one the app bar can show. */
export function isAppBarAction(value: object): value is AppBarAction {
  return "key" in value && "iconButton" in value && "menuItem" in value;
}

/** The height of every overflow-menu entry. */
export const appBarMenuItemHeight = 48;
