import { testSwitchesOn } from "./testSwitches";

/** One line of the developer log. */
export interface DeveloperLogLine {
  readonly text: string;
  /** When it was written, in epoch milliseconds. */
  readonly timeMs: number;
  /** Its place in the process-wide sequence of developer-log lines: 1 for the first, then one more each. */
  readonly sequenceNumber: number;
  /** Always 0. */
  readonly level: number;
  /** Always the empty text. */
  readonly name: string;
}

/** A hook that takes each line printed through `debugPrint`. */
export type DebugPrintHook = (line: string) => void;

/**
 * The three log outlets. All calls are synchronous and never throw.
 * - `print`: the plain print outlet, never silenced.
 * - `debugPrint`: goes to the current debug-print hook; start-up replaces the hook with one that
 *   drops every line.
 * - `writeDeveloperLog`: the developer log; its lines do not reach the print outlet.
 */
export interface Logging {
  print(line: string): void;
  debugPrint(line: string): void;
  /** Replaces the hook that `debugPrint` hands its lines to, from the next line on. */
  setDebugPrintHook(hook: DebugPrintHook): void;
  /** Writes one line stamped with the current time, the next sequence number, level 0, no name. */
  writeDeveloperLog(text: string): void;
  /** The developer-log lines written so far, oldest first (the most recent `developerLogCapacity`). */
  readonly developerLog: readonly DeveloperLogLine[];
}

/** A debug-print hook that drops every line. */
export const silentDebugPrint: DebugPrintHook = () => {};

/** How many developer-log lines are kept in memory; older ones are let go. */
export const developerLogCapacity = 1000;

declare global {
  interface Window {
    /** The developer log, readable by browser tests in dev and e2e mode. */
    __verbiloDeveloperLog?: readonly DeveloperLogLine[];
  }
}

/** The developer log's line store and its sequence. */
function createDeveloperLog(now: () => number) {
  let sequence = 0;
  const lines: DeveloperLogLine[] = [];
  return {
    lines: lines as readonly DeveloperLogLine[],
    append(text: string): DeveloperLogLine {
      sequence += 1;
      const line: DeveloperLogLine = {
        text,
        timeMs: now(),
        sequenceNumber: sequence,
        level: 0,
        name: "",
      };
      lines.push(line);
      if (lines.length > developerLogCapacity) lines.shift();
      return line;
    },
  };
}

function createConsoleLogging() {
  let hook: DebugPrintHook = (line) => console.log(line);
  const log = createDeveloperLog(() => Date.now());
  if (testSwitchesOn && typeof window !== "undefined") {
    window.__verbiloDeveloperLog = log.lines;
  }
  return {
    print: (line: string) => console.log(line),
    debugPrint: (line: string) => hook(line),
    setDebugPrintHook: (next: DebugPrintHook) => void (hook = next),
    writeDeveloperLog(text: string) {
      const line = log.append(text);
      console.debug(`[developer log #${line.sequenceNumber}] ${text}`);
    },
    developerLog: log.lines,
  } satisfies Logging;
}

let browserInstance: Logging | undefined;

/** The app's log outlets over the console; one per process, so the sequence is process-wide. */
export function browserLogging(): Logging {
  browserInstance ??= createConsoleLogging();
  return browserInstance;
}

/**
 * In-memory log outlets for tests. `printed` holds the print outlet's lines, `debugPrinted` the
 * lines that reached the initial debug-print hook (none once the hook has been replaced).
 */
export function createMemoryLogging(now: () => number = () => Date.now()) {
  const printed: string[] = [];
  const debugPrinted: string[] = [];
  let hook: DebugPrintHook = (line) => void debugPrinted.push(line);
  const log = createDeveloperLog(now);
  const fake = {
    printed,
    debugPrinted,
    print: (line: string) => void printed.push(line),
    debugPrint: (line: string) => hook(line),
    setDebugPrintHook: (next: DebugPrintHook) => void (hook = next),
    writeDeveloperLog: (text: string) => void log.append(text),
    developerLog: log.lines,
    /** The texts of the developer-log lines, oldest first. */
    developerLogTexts: () => log.lines.map((line) => line.text),
  };
  return fake satisfies Logging;
}

export type MemoryLogging = ReturnType<typeof createMemoryLogging>;
