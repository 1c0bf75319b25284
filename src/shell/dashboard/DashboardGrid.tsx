import type { ReactNode } from "react";
import type { ScreenDashboardButton as ScreenDashboardButtonRecord } from "../../config/records/ScreenDashboardButton";
import { DashboardTileGrid } from "./DashboardTileGrid";

/** Keys a tile grid by its button list: a new list gets a grid of its own. */
const listKeys = new WeakMap<readonly unknown[], number>();
let nextListKey = 0;

function listKey(list: readonly unknown[]): number {
  let key = listKeys.get(list);
  if (key === undefined) {
    key = nextListKey++;
    listKeys.set(list, key);
  }
  return key;
}

/** The dashboard's buttons as the body of its scroll view. */
export function DashboardGrid({
  buttons,
  columns,
}: {
  readonly buttons: readonly ScreenDashboardButtonRecord[];
  readonly columns: number;
}): ReactNode {
  return (
    <div key="dashboard" data-dashboard-body="" style={{ flex: "1 0 auto" }}>
      <DashboardTileGrid key={listKey(buttons)} buttons={buttons} columns={columns} />
    </div>
  );
}
