/*
 * Gathers what the side drawer shows into one record: the header, the look, and an ordered mix of
 * screen entries and dividers. The constructor stores the given objects as they are; the scroll
 * position is the one part the record creates for itself, and its offset stays writable.
 */
import type { ColorScheme } from "../theme/ColorScheme";
import type { IconStyle } from "../theme/IconStyle";
import type { TextTheme } from "../theme/TextTheme";
import type { AssetImage } from "./AssetImage";
import type { DrawerDivider } from "./DrawerDivider";
import type { DrawerItem } from "./DrawerItem";
import { ScrollPosition } from "./ScrollPosition";

/**
 * The members differ in `kind`, "screen" or "divider", so a check on it narrows an entry to the
 * right type.
 */
export type DrawerEntry = DrawerItem | DrawerDivider;

export interface DrawerConfigFields {
  readonly items: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: AssetImage;
  readonly textTheme: TextTheme;
  readonly iconStyle: IconStyle;
}

/** The side drawer: header picture and texts, its look, and its entries in order. */
export class DrawerConfig {
  readonly items: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: AssetImage;
  readonly textTheme: TextTheme;
  readonly iconStyle: IconStyle;
  /** Created with the drawer, handed to its item list. */
  readonly scrollController = new ScrollPosition();

  constructor(fields: DrawerConfigFields) {
    this.items = fields.items;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.colorScheme = fields.colorScheme;
    this.headerImage = fields.headerImage;
    this.textTheme = fields.textTheme;
    this.iconStyle = fields.iconStyle;
  }
}
