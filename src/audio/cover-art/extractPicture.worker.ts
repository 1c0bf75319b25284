/*
 * Answers the calls of extractPictureJob by running extractId3Picture inside a worker.
 */
import { serveWorkerFunction } from "../../platform/worker";
import { extractId3Picture } from "../id3/extractId3Picture";

serveWorkerFunction(extractId3Picture);
