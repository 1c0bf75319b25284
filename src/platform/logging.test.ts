/*
 * Checks the log outlets in two forms: fresh in-memory ones, where injected time and captured
 * arrays make the results exact, and the shared browser ones, observed through console spies. The
 * developer-log tests cover stamping, the capacity limit and the process-wide numbering. The
 * debug-print tests swap the hook and check that `print` is unaffected. Since `browserLogging()`
 * hands back one instance per process, its sequence and hook carry over from test to test.
 */
import { describe, expect, it, vi } from "vitest";
import {
  browserLogging,
  createMemoryLogging,
  developerLogCapacity,
  silentDebugPrint,
} from "./logging";

describe("developer log", () => {
  it("stamps each line with the time, the next sequence number, level 0 and no name", () => {
    // The memory log calls this closure on every write, so moving `now` by 5 shows up in the
    // second stamp.
    let now = 1_700_000_000_000;
    const logging = createMemoryLogging(() => now);
    logging.writeDeveloperLog("Firebase init(analytics) failed");
    now += 5;
    logging.writeDeveloperLog("boom");
    expect(logging.developerLog).toEqual([
      {
        text: "Firebase init(analytics) failed",
        timeMs: 1_700_000_000_000,
        sequenceNumber: 1,
        level: 0,
        name: "",
      },
      { text: "boom", timeMs: 1_700_000_000_005, sequenceNumber: 2, level: 0, name: "" },
    ]);
    expect(logging.printed).toEqual([]);
  });

  it("keeps counting after old lines are let go", () => {
    const logging = createMemoryLogging();
    // Two lines past the capacity: 1002 writes push out numbers 1 and 2, leaving 3 to 1002.
    for (let i = 0; i < developerLogCapacity + 2; i++) logging.writeDeveloperLog(`line ${i}`);
    expect(logging.developerLog).toHaveLength(developerLogCapacity);
    expect(logging.developerLog[0].sequenceNumber).toBe(3);
    expect(logging.developerLog.at(-1)?.sequenceNumber).toBe(developerLogCapacity + 2);
  });

  it("is one sequence for the whole process in the browser outlets", () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // The shared instance may already hold lines, so the expected numbers are counted from its
    // last one, or from 0 when it is empty.
    const before = browserLogging().developerLog.at(-1)?.sequenceNumber ?? 0;
    browserLogging().writeDeveloperLog("a");
    browserLogging().writeDeveloperLog("b");
    expect(
      browserLogging()
        .developerLog.slice(-2)
        .map((l) => l.sequenceNumber),
    ).toEqual([before + 1, before + 2]);
  });
});

describe("debug print", () => {
  it("goes nowhere once the hook is replaced with the silent one, while print still prints", () => {
    const logging = createMemoryLogging();
    logging.debugPrint("before");
    logging.setDebugPrintHook(silentDebugPrint);
    logging.debugPrint("after");
    logging.print(":::Admob initialize timeout:::");
    expect(logging.debugPrinted).toEqual(["before"]);
    expect(logging.printed).toEqual([":::Admob initialize timeout:::"]);
  });

  it("reaches the console through the browser outlets until silenced", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const logging = browserLogging();
    // The hook belongs to the shared instance, so it is set here rather than assumed to be the
    // initial one.
    logging.setDebugPrintHook((line) => console.log(line));
    logging.debugPrint("seen");
    logging.setDebugPrintHook(silentDebugPrint);
    logging.debugPrint("unseen");
    // `print` writes to the console without passing through the hook, so the silent hook cannot
    // drop it.
    logging.print("Ping url -> https://example.test/v3/ping/");
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      "seen",
      "Ping url -> https://example.test/v3/ping/",
    ]);
  });
});
