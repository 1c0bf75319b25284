import type { DrawerConfig } from "../../config/records/DrawerConfig";
import type { ThemeRecord } from "../../config/theme/ThemeRecord";
import { buildDrawerTheme, type DrawerTheme } from "./buildDrawerTheme";

const built = new WeakMap<ThemeRecord, WeakMap<DrawerConfig, DrawerTheme>>();

/**
 * The drawer's theme inside `enclosing`, built once per drawer and enclosing theme: a frame builds
 * it in idle time, so the drawer's first opening finds it ready.
 */
export function drawerThemeOf(drawer: DrawerConfig, enclosing: ThemeRecord): DrawerTheme {
  let byDrawer = built.get(enclosing);
  if (byDrawer === undefined) {
    byDrawer = new WeakMap();
    built.set(enclosing, byDrawer);
  }
  let theme = byDrawer.get(drawer);
  if (theme === undefined) {
    theme = buildDrawerTheme(drawer, enclosing);
    byDrawer.set(drawer, theme);
  }
  return theme;
}
