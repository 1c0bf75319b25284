/*
 * Draws one native select per entry of a column table and turns the three choices into a single
 * duration. The choices live in the component's own state, while the caller receives just the
 * total in milliseconds after each change.
 */
import Box from "@mui/material/Box";
import NativeSelect from "@mui/material/NativeSelect";
import Typography from "@mui/material/Typography";
import { useState, type ReactNode } from "react";

/** The largest number of hours offered. */
export const sleepPickerMaxHours = 23;

interface Column {
  readonly key: "hours" | "minutes" | "seconds";
  readonly unit: string;
  /**
   * The number of options, which run from 0 to `count - 1`; hence the + 1 for the hours.
   */
  readonly count: number;
  readonly ms: number;
}

const columns: readonly Column[] = [
  { key: "hours", unit: "hours", count: sleepPickerMaxHours + 1, ms: 3_600_000 },
  { key: "minutes", unit: "min", count: 60, ms: 60_000 },
  { key: "seconds", unit: "sec", count: 60, ms: 1000 },
];

type Picked = Record<Column["key"], number>;

/**
 * A duration picker in hours, minutes and seconds, in steps of one minute and one second. It
 * always opens at 0 and reports every change at once, in milliseconds.
 */
export function SleepTimerPicker({
  onChanged,
}: {
  readonly onChanged: (durationMs: number) => void;
}): ReactNode {
  // These zeros are not reported on opening, so a caller's earlier value stands until a select
  // changes.
  const [picked, setPicked] = useState<Picked>({ hours: 0, minutes: 0, seconds: 0 });
  const change = (key: Column["key"], value: number) => {
    const next = { ...picked, [key]: value };
    setPicked(next);
    // Sums `next`, since `picked` keeps the old values until the next render. For 1 hour, 2 min
    // and 3 sec: 3,600,000 + 120,000 + 3000 = 3,723,000.
    onChanged(columns.reduce((sum, column) => sum + next[column.key] * column.ms, 0));
  };
  return (
    <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", gap: 2, py: 2 }}>
      {columns.map((column) => (
        <Box key={column.key} sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <NativeSelect
            value={picked[column.key]}
            onChange={(event) => change(column.key, Number(event.target.value))}
            inputProps={{ "aria-label": column.unit }}
          >
            {Array.from({ length: column.count }, (_, n) => (
              <option key={n} value={n}>
                {n}
              </option>
            ))}
          </NativeSelect>
          <Typography component="span">{column.unit}</Typography>
        </Box>
      ))}
    </Box>
  );
}
