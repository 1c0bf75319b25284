import type { WorkerJob } from "../../platform/worker";

/** The ID3v2 picture of a whole audio file, read off the UI thread. */
export const extractPictureJob: WorkerJob<Uint8Array, Uint8Array | undefined> = {
  createWorker: () =>
    new Worker(new URL("./extractPicture.worker.ts", import.meta.url), { type: "module" }),
  loadFunction: async () => (await import("../id3/extractId3Picture")).extractId3Picture,
};
