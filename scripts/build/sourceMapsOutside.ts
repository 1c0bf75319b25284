import { mkdirSync, readdirSync, renameSync, rmSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import type { Plugin } from "vite";

/** Where a build's source maps go: a folder beside the deployable one, `dist` → `dist-sourcemaps`. */
export function sourceMapsDirOf(outDir: string): string {
  const absolute = resolve(outDir);
  return join(dirname(absolute), `${basename(absolute)}-sourcemaps`);
}

/**
 * Moves the build's source maps out of the deployable folder into `sourceMapsDirOf(outDir)`, kept
 * for crash symbolication. Pair it with `build.sourcemap: "hidden"`, so no file names its map.
 */
export function sourceMapsOutside(): Plugin {
  let outDir = "";
  return {
    name: "verbilo-source-maps-outside",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // Every map under the folder, also those of worker bundles built on their own.
    writeBundle() {
      const mapsDir = sourceMapsDirOf(outDir);
      rmSync(mapsDir, { recursive: true, force: true });
      for (const fileName of readdirSync(outDir, { recursive: true, encoding: "utf8" })) {
        if (!fileName.endsWith(".map")) continue;
        const target = join(mapsDir, fileName);
        mkdirSync(dirname(target), { recursive: true });
        renameSync(join(outDir, fileName), target);
      }
    },
  };
}
