/**
 * Figures of the generated configuration, one printed line each:
 * - the first read of the route list (which builds every screen, playlist and theme once), timed
 *   in fresh processes over the production bundle of the configuration; the median is printed;
 * - the gzip size of that bundle.
 * Each figure is one function returning its line, so another can be added to `figures`.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { median } from "./support/median";

const runs = 9;
const targetMs = 5;
const entry = resolve("src/config/generated/appConfigurationStatics.ts");

/** Bundles the configuration alone, minified, as an ES module; returns the file. */
async function bundleConfiguration(outDir: string): Promise<string> {
  await build({
    configFile: false,
    logLevel: "silent",
    mode: "production",
    // The configuration alone: no app assets copied next to the bundle.
    publicDir: false,
    build: {
      lib: { entry, formats: ["es"], fileName: "configuration" },
      outDir,
      emptyOutDir: true,
      minify: true,
      sourcemap: false,
      target: "es2022",
    },
  });
  const file = readdirSync(outDir).find((name) => name.endsWith(".js") || name.endsWith(".mjs"));
  if (file === undefined) throw new Error("The configuration bundle was not written");
  return join(outDir, file);
}

/** One fresh process: load the bundle, then time the first read of the route list alone. */
function firstReadMs(bundle: string): number {
  const script = `
    const { appConfigurationStatics } = await import(${JSON.stringify(pathToFileURL(bundle).href)});
    const start = performance.now();
    const routes = appConfigurationStatics.buildRouteEntries;
    const elapsed = performance.now() - start;
    if (routes.length !== 139) throw new Error("unexpected route list");
    process.stdout.write(String(elapsed));
  `;
  const child = spawnSync(process.execPath, ["--input-type=module", "-e", script], {
    encoding: "utf8",
  });
  if (child.status !== 0) throw new Error(`The timing process failed: ${child.stderr}`);
  return Number(child.stdout);
}

type Figure = (bundle: string) => string;

const figures: readonly Figure[] = [
  (bundle) => {
    const times = Array.from({ length: runs }, () => firstReadMs(bundle));
    const value = median(times);
    return `config first read of the route list: ${value.toFixed(2)} ms (median of ${runs} fresh processes; target <= ${targetMs} ms${value <= targetMs ? ", met" : ", missed"})`;
  },
  (bundle) => {
    const size = gzipSync(readFileSync(bundle), { level: 9 }).length;
    return `config bundle size (minified, gzip -9): ${(size / 1024).toFixed(1)} KiB`;
  },
];

const outDir = mkdtempSync(join(tmpdir(), "configbench-"));
try {
  const bundle = await bundleConfiguration(outDir);
  for (const figure of figures) console.log(figure(bundle));
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
