/*
 * Holds a tile's texts, styles, shape and spacing as read-only data, taken field by field from one
 * fields object. It neither draws nor reacts to a tap: ScreenDashboardButton extends it with the
 * target screen and passes the same fields object up through `super`.
 */
import type { EdgeInsets } from "../theme/EdgeInsets";
import type { IconStyle } from "../theme/IconStyle";
import type { RoundedRectangleShape } from "../theme/RoundedRectangleShape";
import type { TextStyle } from "../theme/TextStyle";

export interface DashboardButtonFields {
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;
  readonly iconStyle: IconStyle;
  /** Absent: the tile makes its own. */
  readonly key?: string;
}

/** The data of a dashboard tile; its view belongs to the dashboards. */
export class DashboardButton {
  readonly title: string;
  /**
   * Stays undefined when the caller gives none, so an absent subtitle is not turned into an empty
   * one.
   */
  readonly subtitle: string | undefined;
  readonly titleStyle: TextStyle;
  readonly subtitleStyle: TextStyle;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;
  readonly iconStyle: IconStyle;
  readonly key: string | undefined;

  constructor(fields: DashboardButtonFields) {
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.shape = fields.shape;
    this.margin = fields.margin;
    this.iconStyle = fields.iconStyle;
    this.key = fields.key;
  }
}
