/*
 * Runs inside the worker and answers its jobs with `reverseBytes`.
 */
import { serveWorkerFunction } from "../../src/platform/worker";
import { reverseBytes } from "./reverseBytes";

serveWorkerFunction(reverseBytes);
