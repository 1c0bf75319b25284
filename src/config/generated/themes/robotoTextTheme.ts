import type { Argb } from "../../theme/Argb";
import { TextStyle } from "../../theme/TextStyle";
import { TextTheme } from "../../theme/TextTheme";

/** Size, weight and colour of a Roboto style; `undefined` leaves its position unset. */
export type RobotoStyleRow = readonly [size: number, weight: number, color: Argb] | undefined;

/** A text theme of Roboto styles from fifteen rows, positions 1 to 15. */
export function robotoTextTheme(rows: readonly RobotoStyleRow[]): TextTheme {
  return TextTheme.fromPositions(
    rows.map((row) =>
      row === undefined
        ? undefined
        : new TextStyle({
            fontFamily: "Roboto",
            fontSize: row[0],
            fontWeight: row[1],
            fontStyle: "normal",
            color: row[2],
          }),
    ),
  );
}
