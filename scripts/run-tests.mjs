// Runs every check of the project in turn and ends with one line summing all runners.
import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";

const results = { passed: 0, failed: 0 };

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(" ")}`);
  const child = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return child.status === 0;
}

/** A check without its own test count counts as one test. */
function single(label, command, args) {
  if (run(label, command, args)) results.passed += 1;
  else results.failed += 1;
}

/** A test runner whose JSON report gives its own counts; a crash before the report counts as a failure. */
function counted(label, command, args, reportPath, read) {
  rmSync(reportPath, { force: true });
  const ok = run(label, command, args);
  try {
    const { passed, failed } = read(JSON.parse(readFileSync(reportPath, "utf8")));
    results.passed += passed;
    results.failed += failed + (ok || failed > 0 ? 0 : 1);
  } catch {
    results.failed += 1;
  }
}

single("type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
single("lint", "npx", ["eslint", "."]);
counted(
  "unit tests",
  "npx",
  ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile=test-results/unit.json"],
  "test-results/unit.json",
  (report) => ({ passed: report.numPassedTests, failed: report.numFailedTests }),
);
single("production build", "npx", ["vite", "build"]);
counted("browser tests", "npx", ["playwright", "test"], "test-results/e2e.json", (report) => {
  // A test that failed once and passed on its retry counts as passed, and is named here.
  if (report.stats.flaky > 0)
    console.log(`browser tests: ${report.stats.flaky} passed only on retry`);
  return { passed: report.stats.expected + report.stats.flaky, failed: report.stats.unexpected };
});

console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed === 0 ? 0 : 1);
