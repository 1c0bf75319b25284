import type { Alias } from "vite";

/**
 * Module aliases that run the app's views on Preact's React-compatible layer, which does the same
 * work as react-dom in a fraction of its size.
 */
export const preactInPlaceOfReact: Alias[] = [
  { find: /^react$/, replacement: "preact/compat" },
  { find: /^react-dom$/, replacement: "preact/compat" },
  { find: /^react-dom\/client$/, replacement: "preact/compat/client" },
  { find: /^react\/jsx-runtime$/, replacement: "preact/jsx-runtime" },
  { find: /^react\/jsx-dev-runtime$/, replacement: "preact/jsx-dev-runtime" },
];
