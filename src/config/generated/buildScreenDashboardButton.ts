import { ScreenDashboardButton } from "../records/ScreenDashboardButton";
import type { ScreenConfig } from "../records/ScreenConfig";
import { BorderSide } from "../theme/BorderSide";
import { EdgeInsets } from "../theme/EdgeInsets";
import { IconStyle } from "../theme/IconStyle";
import { RoundedRectangleShape } from "../theme/RoundedRectangleShape";
import { TextStyle } from "../theme/TextStyle";

function buttonTextStyle(): TextStyle {
  return new TextStyle({
    fontFamily: "Lato",
    fontSize: 20,
    fontWeight: 700,
    fontStyle: "normal",
    color: 0xff000000,
  });
}

/**
 * A dashboard tile opening `target`, titled with its title: bold black Lato, a rounded outline in
 * dark green drawn inside the edge, 6 pixels of margin.
 */
export function buildScreenDashboardButton(
  target: ScreenConfig,
  subtitle?: string,
): ScreenDashboardButton {
  return new ScreenDashboardButton(target, {
    title: target.title,
    subtitle,
    titleStyle: buttonTextStyle(),
    subtitleStyle: buttonTextStyle(),
    shape: new RoundedRectangleShape(10, new BorderSide(0xff15473a, 1, "solid", -1.0)),
    margin: EdgeInsets.all(6),
    iconStyle: new IconStyle(20, 0xff000000, 1.0),
  });
}
