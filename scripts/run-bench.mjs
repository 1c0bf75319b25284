// Runs every benchmark script in bench/ in turn; each prints one line per figure.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";

const scripts = readdirSync("bench").filter((name) => /\.(ts|mjs)$/.test(name)).sort();
let failed = 0;
for (const name of scripts) {
  const child = spawnSync("npx", ["tsx", `bench/${name}`], { stdio: "inherit" });
  if (child.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
