import { AppBarStyle } from "../../theme/AppBarStyle";
import { IconStyle } from "../../theme/IconStyle";
import { SystemBarStyle } from "../../theme/SystemBarStyle";
import { TextStyle } from "../../theme/TextStyle";

/** The dark app bar: 0xFF222222, white 34-pixel icons, a bold white Lato title. */
export function buildAppBarStyle(): AppBarStyle {
  return new AppBarStyle(
    0xff222222,
    new IconStyle(34, 0xffffffff, 1.0),
    new IconStyle(34, 0xffffffff, 1.0),
    new TextStyle({
      fontFamily: "Lato",
      fontSize: 20,
      fontWeight: 700,
      fontStyle: "normal",
      color: 0xffffffff,
    }),
    new SystemBarStyle(0xff000000, "light", "dark", "light"),
  );
}
