/** A divider line between groups of drawer items. */
export class DrawerDivider {
  readonly kind = "divider";

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}
