import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import { importX } from "eslint-plugin-import-x";
import globals from "globals";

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
const vendorSdks = [
  { group: ["@sentry/*"], message: "Crash reporting lives behind src/platform/crash-reporting." },
  { group: ["firebase", "firebase/*"], message: "App analytics lives behind src/platform/analytics." },
];

/** Imports that a layer may not make: platform and config stand at the bottom. */
const layerRule = (forbidden, extra = []) => [
  "error",
  { patterns: [...forbidden.map((dir) => ({ group: [`**/${dir}/*`, `**/${dir}`], message: `This layer may not import from ${dir}/.` })), ...extra] },
];

export default tseslint.config(
  { ignores: ["dist/", "dist-*/", "node_modules/", "public/", "test-results/", "playwright-report/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks, "import-x": importX },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "import-x/no-cycle": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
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
  { files: ["src/config/**/*.{ts,tsx}"], rules: { "no-restricted-imports": layerRule(["shell", "audio", "services", "platform"], [...vendorSdks, { group: ["react", "react-dom", "@mui/*"], message: "Configuration stays free of views." }]) } },
  { files: ["src/platform/**/*.{ts,tsx}"], rules: { "no-restricted-imports": layerRule(["shell", "audio", "services"]) } },
  { files: ["src/audio/**/*.{ts,tsx}", "src/services/**/*.{ts,tsx}"], rules: { "no-restricted-imports": layerRule(["shell/app"], vendorSdks) } },
);
