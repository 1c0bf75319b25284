/*
 * Exposes three platform services, temporary files, the background worker and crash reporting, as
 * `window.platformLayers`. Each method runs a whole scenario by itself and returns plain data that
 * a test can compare, so the methods share no state and can be called in any order. The status
 * text is set last and tells a test that the object is in place.
 */
import { createSentryCrashReporting } from "../../src/platform/crash-reporting/createSentryCrashReporting";
import { createBrowserTemporaryFiles } from "../../src/platform/temp-files";
import { browserBackgroundWorker, type WorkerJob } from "../../src/platform/worker";

type ReverseInput = { bytes: Uint8Array; fail?: string };

/**
 * The job names its function twice, once through a worker module and once through a direct import,
 * and both must lead to the same `reverseBytes`. The `new Worker(new URL(...))` form has to stay
 * literal, since Vite finds worker files by that pattern.
 */
const reverseJob: WorkerJob<ReverseInput, Uint8Array> = {
  createWorker: () =>
    new Worker(new URL("./platform-layers.worker.ts", import.meta.url), { type: "module" }),
  loadFunction: async () => (await import("./reverseBytes")).reverseBytes,
};

const readBlobUrl = async (url: string) => [
  ...new Uint8Array(await (await fetch(url)).arrayBuffer()),
];

export interface PlatformLayersHarness {
  /** Writes `name` twice; reads each version back through its blob URL. */
  tempFiles(name: string): Promise<{
    uri: string;
    first: number[];
    second: number[];
    firstUrlStillReadable: boolean;
  }>;
  /** Runs the reverse job; `fail` makes it throw a RangeError with that message. */
  worker(
    fail?: string,
  ): Promise<
    | { ok: true; result: number[]; inputLengthAfter: number }
    | { ok: false; name: string; message: string }
  >;
  /** Starts crash reporting against the stand-in ingest and captures one error. */
  crash(message: string): Promise<string>;
}

declare global {
  interface Window {
    platformLayers: PlatformLayersHarness;
  }
}

window.platformLayers = {
  async tempFiles(name) {
    const files = createBrowserTemporaryFiles();
    const uri = await files.write(name, new Uint8Array([1, 2, 3]));
    const firstUrl = await files.resolveToBlobUrl(uri);
    // The first version has to be read before the second write, so that `first` holds 1, 2, 3 and
    // `second` holds 9, 8.
    const first = await readBlobUrl(firstUrl);
    await files.write(name, new Uint8Array([9, 8]));
    // Callers may join "file:///" with the absolute path; that form names the same file.
    const sameFile = `file:////tmp/${encodeURIComponent(name)}`;
    const second = await readBlobUrl(await files.resolveToBlobUrl(sameFile));
    // Shows whether the URL of the replaced version still works: fetching a revoked blob URL
    // rejects, which is turned into false here.
    const firstUrlStillReadable = await readBlobUrl(firstUrl).then(
      () => true,
      () => false,
    );
    return { uri, first, second, firstUrlStillReadable };
  },

  async worker(fail) {
    const bytes = new Uint8Array([1, 2, 3, 4]);
    try {
      // The buffer is in the transfer list. A real transfer detaches it, so `inputLengthAfter` is
      // 0, while a buffer that stayed on the page still reports 4. The result for 1, 2, 3, 4 is 4,
      // 3, 2, 1.
      const result = await browserBackgroundWorker.run(reverseJob, { bytes, fail }, [bytes.buffer]);
      return { ok: true, result: [...result], inputLengthAfter: bytes.byteLength };
    } catch (error) {
      // Name and message are returned as plain strings, so a test can check that the error kept
      // its type name on the way back.
      const { name, message } = error as Error;
      return { ok: false, name, message };
    }
  },

  async crash(message) {
    // The stand-ins are mounted into the server this page came from.
    const ingest = new URL(window.location.origin);
    // A constant 0 lies below the sample rate of 0.1 set further down, so a draw made with it does
    // not leave the capture to chance.
    const reporting = createSentryCrashReporting({ random: () => 0 });
    await reporting.init((options) => {
      options.dsn = `${ingest.protocol}//0123456789abcdef0123456789abcdef@${ingest.host}/4501`;
      options.release = "com.verbilo.app+4.60+1075@2.75.2";
      options.sampleRate = 0.1;
    });
    // The user and tag are set before the capture, since an event carries the scope as it is when
    // captured.
    await reporting.configureScope((scope) => {
      scope.setUserId("69077");
      scope.setTag("appId", "com.verbilo.app");
    });
    return reporting.captureException(new Error(message), {
      hint: { "Exception in ads initialization: ": message },
    });
  },
};
document.getElementById("status")!.textContent = "Platform layers ready";
