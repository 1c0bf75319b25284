import { BorderSide } from "../../theme/BorderSide";
import { RoundedRectangleShape } from "../../theme/RoundedRectangleShape";
import { SurfaceStyle } from "../../theme/SurfaceStyle";

/** Light-blue surfaces with rounded corners and a dark green edge. */
export function buildSurfaceStyle(): SurfaceStyle {
  return new SurfaceStyle(
    0xffb5daea,
    new RoundedRectangleShape(10, new BorderSide(0xff15473a, 1, "solid")),
  );
}
