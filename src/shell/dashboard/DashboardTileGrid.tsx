import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from "react";
import type { ScreenDashboardButton as ScreenDashboardButtonRecord } from "../../config/records/ScreenDashboardButton";
import { dashboardTile } from "./DashboardButton";
import { useDashboardScrollViewport } from "./DashboardScrollViewport";
import { ScreenDashboardButton } from "./ScreenDashboardButton";
import { visibleRows } from "./visibleRows";

export interface DashboardTileGridProps {
  readonly buttons: readonly ScreenDashboardButtonRecord[];
  readonly columns: number;
}

interface GridMeasure {
  readonly top: number;
  readonly rowHeight: number;
}

const unmeasured: GridMeasure = { top: 0, rowHeight: 0 };
const fallbackKeys = new WeakMap<object, string>();
let nextKey = 0;

/** A button's own key, else one of its own made on first use. */
function keyOf(button: ScreenDashboardButtonRecord): string {
  if (button.key !== undefined) return button.key;
  let key = fallbackKeys.get(button);
  if (key === undefined) {
    key = `dashboard-button-${nextKey++}`;
    fallbackKeys.set(button, key);
  }
  return key;
}

/**
 * The grid of a dashboard's buttons, `columns` wide with no spacing: every button one column wide
 * and two cells high (cells are square). Every cell is laid out at once, but a button is only
 * built while its row is in view or near it.
 */
export function DashboardTileGrid({ buttons: given, columns }: DashboardTileGridProps): ReactNode {
  // Taken once: the grid is keyed by its button list, so a new list makes a new grid.
  const [buttons] = useState(() => [...given]);
  const [tiles] = useState(() => buttons.map(() => dashboardTile));
  const viewport = useDashboardScrollViewport();
  const grid = useRef<HTMLDivElement>(null);
  const [measure, setMeasure] = useState(unmeasured);
  const rowCount = Math.ceil(buttons.length / columns);

  useLayoutEffect(() => {
    const element = grid.current;
    if (!element) return;
    const remeasure = () => {
      const width = element.clientWidth;
      const rowHeight = (width / columns) * dashboardTile.cellSpan;
      const top = viewport?.contentOffsetOf(element) ?? 0;
      setMeasure((old) =>
        old.top === top && old.rowHeight === rowHeight ? old : { top, rowHeight },
      );
    };
    remeasure();
    const view = element.ownerDocument.defaultView;
    view?.addEventListener("resize", remeasure);
    return () => view?.removeEventListener("resize", remeasure);
  }, [columns, viewport]);

  const windowCode = useCallback(() => {
    const place = viewport?.current ?? { offset: 0, height: 0 };
    const { first, end } = visibleRows({
      scrollOffset: place.offset,
      viewportHeight: place.height,
      gridTop: measure.top,
      rowHeight: measure.rowHeight,
      rowCount,
    });
    return first * 0x10000 + end;
  }, [viewport, measure, rowCount]);
  const subscribe = viewport?.subscribe ?? noSubscription;
  const code = useSyncExternalStore(subscribe, windowCode, windowCode);
  const firstBuilt = Math.floor(code / 0x10000) * columns;
  const endBuilt = (code % 0x10000) * columns;

  return (
    <div
      ref={grid}
      data-dashboard-grid={columns}
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gap: 0,
      }}
    >
      {buttons.map((button, i) => (
        <div
          key={keyOf(button)}
          data-dashboard-tile={i}
          style={{
            position: "relative",
            gridColumn: `span ${tiles[i].columnSpan}`,
            aspectRatio: `${tiles[i].columnSpan} / ${tiles[i].cellSpan}`,
          }}
        >
          {i >= firstBuilt && i < endBuilt && <ScreenDashboardButton button={button} />}
        </div>
      ))}
    </div>
  );
}

function noSubscription(): () => void {
  return () => {};
}
