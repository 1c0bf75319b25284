/*
 * Checks a finished build on disk without opening a browser page: it lists the build folder
 * recursively, then pairs each script under assets/ with a map in the separate maps folder.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { buildDir } from "../playwright.config";
import { sourceMapsDirOf } from "../scripts/build/sourceMapsOutside";

const filesOf = (dir: string) => readdirSync(dir, { recursive: true, encoding: "utf8" });

test("the deployable folder holds no source map; each script's map is kept beside it", () => {
  const files = filesOf(buildDir);
  expect(files.filter((name) => name.endsWith(".map"))).toEqual([]);
  const scripts = files.filter((name) => name.startsWith("assets/") && name.endsWith(".js"));
  // Guards the loop below, which would pass without checking anything if no script matched.
  expect(scripts.length).toBeGreaterThan(10);
  for (const script of scripts) {
    expect(readFileSync(join(buildDir, script), "utf8")).not.toContain("sourceMappingURL");
    expect(existsSync(join(sourceMapsDirOf(buildDir), `${script}.map`)), script).toBe(true);
  }
});
