/**
 * A function run off the UI thread. `createWorker` starts a worker whose module hands the function
 * to `serveWorkerFunction`; `loadFunction` gives the same function for running in place, where no
 * worker can start (unit tests). Import the function lazily there, so the page's bundle does not
 * carry it.
 */
export interface WorkerJob<I, O> {
  readonly createWorker: () => Worker;
  readonly loadFunction: () => Promise<(input: I) => O | Promise<O>>;
}

/**
 * Runs background jobs, each in a worker of its own that ends with it.
 *
 * `run` resolves to the function's result, or rejects with an `Error` carrying the name and
 * message of whatever the function threw (or rejected with), or of a worker that failed to start
 * or crashed. Input and output are copied by structured cloning; the buffers listed in
 * `transfer` are moved instead and are empty for the caller afterwards. Buffers in the result
 * (an `ArrayBuffer`, a typed array, or either as a property of a returned object) are moved back.
 */
export interface BackgroundWorker {
  run<I, O>(job: WorkerJob<I, O>, input: I, transfer?: readonly Transferable[]): Promise<O>;
}

/** What the worker side posts back. */
type WorkerReply<O> =
  | { readonly ok: true; readonly value: O }
  | {
      readonly ok: false;
      readonly name: string;
      readonly message: string;
      readonly stack?: string;
    };

function errorFromReply(name: string, message: string, stack?: string): Error {
  const error = new Error(message);
  error.name = name;
  if (stack) error.stack = stack;
  return error;
}

/** The buffers of a result that can be moved rather than copied. */
export function transferablesOf(value: unknown): Transferable[] {
  const found = new Set<ArrayBuffer>();
  const visit = (item: unknown) => {
    if (item instanceof ArrayBuffer) found.add(item);
    else if (ArrayBuffer.isView(item) && item.buffer instanceof ArrayBuffer) found.add(item.buffer);
  };
  visit(value);
  if (value !== null && typeof value === "object" && !ArrayBuffer.isView(value)) {
    for (const item of Object.values(value)) visit(item);
  }
  return [...found];
}

/**
 * Runs one job in a new worker and ends the worker when the job has answered or failed.
 * The function's own failures and the worker's reach the caller as a rejection.
 */
export function runInWorker<I, O>(
  createWorker: () => Worker,
  input: I,
  transfer: readonly Transferable[] = [],
): Promise<O> {
  return new Promise<O>((resolve, reject) => {
    let worker: Worker;
    try {
      worker = createWorker();
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    const finish = (settle: () => void) => {
      worker.terminate();
      settle();
    };
    worker.onmessage = (event: MessageEvent<WorkerReply<O>>) => {
      const reply = event.data;
      finish(() =>
        reply.ok
          ? resolve(reply.value)
          : reject(errorFromReply(reply.name, reply.message, reply.stack)),
      );
    };
    worker.onmessageerror = () =>
      finish(() => reject(new Error("The worker's answer could not be read")));
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      finish(() => reject(new Error(event.message || "The worker failed")));
    };
    try {
      worker.postMessage(input, [...transfer]);
    } catch (error) {
      finish(() => reject(error instanceof Error ? error : new Error(String(error))));
    }
  });
}

/** The scope of a dedicated worker, as far as `serveWorkerFunction` needs it. */
export interface WorkerScopeLike {
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
}

/**
 * The worker side: answers each message with the function's result, or with what it threw.
 * Call it once at the top of the worker module.
 */
export function serveWorkerFunction<I, O>(
  fn: (input: I) => O | Promise<O>,
  scope: WorkerScopeLike = self as unknown as WorkerScopeLike,
): void {
  scope.onmessage = async (event: MessageEvent) => {
    let reply: WorkerReply<O>;
    try {
      const value = await fn(event.data as I);
      reply = { ok: true, value };
      scope.postMessage(reply, transferablesOf(value));
    } catch (error) {
      const failure =
        error instanceof Error
          ? { name: error.name, message: error.message, stack: error.stack }
          : { name: "Error", message: String(error) };
      scope.postMessage({ ok: false, ...failure } satisfies WorkerReply<O>, []);
    }
  };
}

/** Jobs in real workers. */
export const browserBackgroundWorker = {
  run: <I, O>(job: WorkerJob<I, O>, input: I, transfer?: readonly Transferable[]) =>
    runInWorker<I, O>(job.createWorker, input, transfer),
} satisfies BackgroundWorker;

/**
 * Jobs run in place, for tests: the input and the result are structured-cloned (with the same
 * transfers) as a worker would see them, and failures become `Error`s with the thrown name and
 * message. `runs` counts the jobs started.
 */
export function createInlineBackgroundWorker() {
  const state = { runs: 0 };
  const fake = {
    get runs() {
      return state.runs;
    },
    async run<I, O>(job: WorkerJob<I, O>, input: I, transfer: readonly Transferable[] = []) {
      state.runs += 1;
      const copied = structuredClone(input, { transfer: [...transfer] });
      const fn = await job.loadFunction();
      let value: O;
      try {
        value = await fn(copied);
      } catch (error) {
        throw error instanceof Error
          ? errorFromReply(error.name, error.message, error.stack)
          : new Error(String(error));
      }
      return structuredClone(value, { transfer: transferablesOf(value) });
    },
  };
  return fake satisfies BackgroundWorker;
}
