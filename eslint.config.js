/*
 * Sets the lint rules and, inside src/, holds its folders to a fixed layering. Shared lists name
 * the browser APIs and vendor packages kept behind src/platform, and two helpers turn the ordered
 * room list into import bans. The exported entries run from general to specific. Where several
 * entries match a file and set the same rule, the last one's options replace the earlier ones
 * whole, so the order of entries matters.
 */
import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import { importX } from "eslint-plugin-import-x";
import globals from "globals";

/**
 * These catch bare references such as fetch(url). The same API reached through window is a
 * property access and needs its own entry in browserMembers.
 */
const browserApis = [
  { name: "localStorage", message: "Use the preferences layer in src/platform." },
  { name: "sessionStorage", message: "Use the preferences layer in src/platform." },
  { name: "fetch", message: "Use the http or assets layer in src/platform." },
  { name: "Audio", message: "Use the audio-player layer in src/platform." },
];
const browserMembers = [
  { object: "navigator", property: "mediaSession", message: "Use the media-session layer." },
  { object: "screen", property: "orientation", message: "Use the orientation layer." },
  { object: "window", property: "localStorage", message: "Use the preferences layer." },
  { object: "window", property: "fetch", message: "Use the http or assets layer." },
  { object: "window", property: "open", message: "Use the URL-launcher layer." },
];
/**
 * A room's own no-restricted-imports options displace the general entry's, so this list is passed
 * again to layerRule for each room except platform, which may import the SDKs.
 */
const vendorSdks = [
  { group: ["@sentry/*"], message: "Crash reporting lives behind src/platform/crash-reporting." },
  {
    group: ["firebase", "firebase/*"],
    message: "App analytics lives behind src/platform/analytics.",
  },
];

/**
 * The rooms of src/, each standing only on those before it: an import that climbs to a later
 * room fails. main.tsx stands above them all.
 */
const rooms = ["config", "platform", "frame", "audio", "shell", "services", "app"];
/**
 * For audio this gives shell, services and app; for app, the last room, it is empty. A name
 * missing from rooms has index -1, so the slice would start at 0 and return every room.
 */
const roomsAbove = (room) => rooms.slice(rooms.indexOf(room) + 1);

/** Imports that a room may not make: every room above it, and any extra patterns. */
const layerRule = (room, extra = []) => [
  "error",
  {
    patterns: [
      ...roomsAbove(room).map((above) => ({
        regex: `^(\\.\\./)+${above}(/|$)`,
        message: `The ${room} room may not import from ${above}/, which stands above it.`,
      })),
      ...extra,
    ],
  },
];

/**
 * no-restricted-imports checks static imports but not import() calls, so a selector on
 * ImportExpression covers those separately; app is sliced off there because no room stands above
 * it. src/main.tsx matches no room's entry, so no layer rule binds it.
 */
export default tseslint.config(
  {
    ignores: [
      "dist/",
      "dist-*/",
      "node_modules/",
      "public/",
      "test-results/",
      "playwright-report/",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "import-x/no-cycle": "error",
      "@typescript-eslint/no-unused-vars": [
        "error",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
    settings: { "import-x/resolver": { node: { extensions: [".ts", ".tsx", ".js"] } } },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/platform/**"],
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "no-restricted-globals": ["error", ...browserApis],
      "no-restricted-properties": ["error", ...browserMembers],
      "no-restricted-imports": ["error", { patterns: vendorSdks }],
    },
  },
  {
    files: ["src/config/**/*.{ts,tsx}"],
    rules: {
      "no-restricted-imports": layerRule("config", [
        ...vendorSdks,
        { group: ["react", "react-dom", "@mui/*"], message: "Configuration stays free of views." },
      ]),
    },
  },
  {
    files: ["src/platform/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": layerRule("platform") },
  },
  ...["frame", "audio", "shell", "services"].map((room) => ({
    files: [`src/${room}/**/*.{ts,tsx}`],
    rules: { "no-restricted-imports": layerRule(room, vendorSdks) },
  })),
  // Code loaded later climbs no higher than code imported at once.
  ...rooms.slice(0, -1).map((room) => ({
    files: [`src/${room}/**/*.{ts,tsx}`],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: `ImportExpression[source.value=/^(\\.\\.\\/)+(${roomsAbove(room).join("|")})(\\/|$)/]`,
          message: `The ${room} room may not load code from a room above it.`,
        },
      ],
    },
  })),
  {
    files: ["src/app/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": layerRule("app", vendorSdks) },
  },
);
