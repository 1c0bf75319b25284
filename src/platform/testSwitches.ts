// Written out literally so that Vite replaces it; plain Node (tsx) has no `import.meta.env`.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

/**
 * Whether the build reads its test switches (the test ad network's settings, the fixed crash
 * report draw, the recorded hooks that browser tests read): on in development and in browser-test
 * builds (mode "e2e"), off in release builds.
 */
export const testSwitchesOn: boolean = env.DEV === true || env.MODE === "e2e";
