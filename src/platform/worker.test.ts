/*
 * Exercises both ends of the worker protocol without starting a real worker. The inline runner
 * shows what a caller sees: moved input, a copied result and rebuilt errors. The serving side is
 * driven through a hand-made scope that records each reply with its transfer list.
 */
import { describe, expect, it } from "vitest";
import {
  createInlineBackgroundWorker,
  serveWorkerFunction,
  transferablesOf,
  type WorkerJob,
  type WorkerScopeLike,
} from "./worker";

const reverseJob: WorkerJob<{ bytes: Uint8Array; fail?: boolean }, Uint8Array> = {
  createWorker: () => {
    throw new Error("no workers here");
  },
  loadFunction:
    async () =>
    ({ bytes, fail }) => {
      if (fail) throw new RangeError("no picture frame");
      // `reverse` works in place, so `slice` keeps the input bytes unchanged.
      return bytes.slice().reverse();
    },
};

describe("background worker", () => {
  it("runs in place with a worker's copying: transferred input is moved, the result is a copy", async () => {
    const worker = createInlineBackgroundWorker();
    const bytes = new Uint8Array([1, 2, 3]);
    const result = await worker.run(reverseJob, { bytes }, [bytes.buffer]);
    expect([...result]).toEqual([3, 2, 1]);
    // Listing the buffer as a transfer detaches it, so the caller's view drops to length 0.
    expect(bytes.byteLength).toBe(0);
    expect(worker.runs).toBe(1);
  });

  it("hands a failure inside the function to the caller as an error with its name and message", async () => {
    const run = createInlineBackgroundWorker().run(reverseJob, {
      bytes: new Uint8Array(1),
      fail: true,
    });
    // The error is rebuilt as a plain `Error` with the name copied over, so an `instanceof
    // RangeError` check would fail.
    await expect(run).rejects.toMatchObject({ name: "RangeError", message: "no picture frame" });
  });

  it("answers from the worker side with the result's buffers moved, or with what was thrown", async () => {
    const replies: { message: unknown; transfer: Transferable[] }[] = [];
    const scope: WorkerScopeLike = {
      onmessage: null,
      postMessage: (message, transfer) => void replies.push({ message, transfer }),
    };
    serveWorkerFunction((input: number) => {
      if (input < 0) throw new TypeError("negative");
      return new Uint8Array(input);
    }, scope);
    // The handler is async; awaiting it ensures the reply is recorded before the checks below.
    await scope.onmessage!(new MessageEvent("message", { data: 4 }));
    await scope.onmessage!(new MessageEvent("message", { data: -1 }));
    expect(replies[0].transfer).toHaveLength(1);
    expect(replies[1].message).toMatchObject({ ok: false, name: "TypeError", message: "negative" });
  });

  it("finds the buffers of a result and of its properties", () => {
    const a = new ArrayBuffer(2);
    const b = new Uint8Array(3);
    // A typed array contributes its underlying buffer, and the number is skipped.
    expect(transferablesOf({ a, b, n: 1 })).toEqual([a, b.buffer]);
    expect(transferablesOf("text")).toEqual([]);
  });
});
