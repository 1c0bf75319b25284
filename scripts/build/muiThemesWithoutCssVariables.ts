import type { Plugin } from "vite";

const createThemeModule = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/;

/**
 * MUI's theme builder as its half without CSS variables, the only one the app's themes use: the
 * other half (the CSS-variables theme and its colour schemes) would otherwise ride in the first
 * script, since the builder picks its half only when it runs. A theme that asks for CSS
 * variables or colour schemes fails at once instead of silently losing them.
 */
export function muiThemesWithoutCssVariables(): Plugin {
  return {
    name: "verbilo-mui-themes-without-css-variables",
    apply: "build",
    enforce: "pre",
    load(id) {
      if (!createThemeModule.test(id)) return null;
      return [
        'import createThemeNoVars from "./createThemeNoVars.mjs";',
        "export default function createTheme(options = {}, ...args) {",
        '  if (options.cssVariables || "colorSchemes" in options) {',
        '    throw new Error("This build makes MUI themes without CSS variables or colour schemes");',
        "  }",
        "  return createThemeNoVars(options, ...args);",
        "}",
      ].join("\n");
    },
  };
}
