import { ScreenConfig, type ScreenAction, type ScreenFields } from "./ScreenConfig";

export interface AboutScreenFields extends Omit<ScreenFields, "actions"> {
  readonly siteName: string;
  readonly downloadPageUrl: string;
  readonly aboutExtraList?: readonly unknown[];
  /** Takes the place of `actions` wherever a screen's actions are read. */
  readonly aboutActions?: readonly ScreenAction[];
}

/** The About page's screen record. */
export class AboutScreenConfig extends ScreenConfig {
  readonly kind = "about";
  readonly siteName: string;
  /** Opened by the About page's developer-page button; not compared. */
  readonly downloadPageUrl: string;
  readonly aboutExtraList: readonly unknown[];

  constructor(fields: AboutScreenFields) {
    super({ ...fields, actions: fields.aboutActions ?? [] });
    this.siteName = fields.siteName;
    this.downloadPageUrl = fields.downloadPageUrl;
    this.aboutExtraList = fields.aboutExtraList ?? [];
  }

  /** The About screen's own actions; the same list as `actions`. */
  get aboutActions(): readonly ScreenAction[] {
    return this.actions;
  }

  propertyList(): readonly unknown[] {
    return [...this.screenPropertyList(), this.siteName, this.aboutExtraList, this.aboutActions];
  }
}
