import { ScreenConfig, type ScreenAction, type ScreenFields } from "./ScreenConfig";

/** Four carried page flags. */
export type PageFlags = readonly [boolean, boolean, boolean, boolean];

export const defaultPageFlags: PageFlags = [true, true, true, false];

export interface HtmlPageScreenFields extends ScreenFields {
  /** "downloaded_assets/", the route without its leading "/", "/" and the file name. */
  readonly assetPath: string;
  readonly pageFlags?: PageFlags;
}

/** A screen that shows a local HTML file from the app's assets. */
export class HtmlPageScreenConfig extends ScreenConfig {
  readonly kind = "htmlPage";
  readonly assetPath: string;
  readonly pageFlags: PageFlags;

  constructor(fields: HtmlPageScreenFields) {
    super(fields);
    this.assetPath = fields.assetPath;
    this.pageFlags = fields.pageFlags ?? defaultPageFlags;
  }

  /** A copy with a new asset path and/or new actions; every other field keeps its value. */
  copyHtmlPageScreenWith(changes: {
    readonly assetPath?: string;
    readonly actions?: readonly ScreenAction[];
  }): HtmlPageScreenConfig {
    return new HtmlPageScreenConfig({
      ...this.screenFields(),
      actions: changes.actions ?? this.actions,
      assetPath: changes.assetPath ?? this.assetPath,
    });
  }

  propertyList(): readonly unknown[] {
    return [...this.screenPropertyList(), this.assetPath, ...this.pageFlags];
  }
}
