/** Reading an asset failed: it does not exist, lies outside the app's assets, or could not be fetched. */
export class AssetReadError extends Error {
  override readonly name = "AssetReadError";

  constructor(
    readonly path: string,
    /** The HTTP status of the answer, when there was one. */
    readonly status?: number,
    options?: { cause?: unknown },
  ) {
    super(`Unable to load asset: "${path}"${status === undefined ? "" : ` (${status})`}`, options);
  }
}

/**
 * The app's asset files, by path relative to the app's root (for example
 * "downloaded_assets/htmlarchive_…/1.htm"). Reads resolve when the whole file has arrived; they
 * reject with `AssetReadError` for a missing file (any answer other than 2xx), a path that leads
 * outside the app, or a network failure.
 */
export interface AssetReader {
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
}

/** The asset path without leading slashes, which some callers write. */
function normalizeAssetPath(path: string): string {
  return path.replace(/^\/+/, "");
}

/** `text` as the URL parser reads it: tab, line feed and carriage return dropped wherever they stand. */
export function stripUrlTabsAndNewlines(text: string): string {
  return text.replace(/[\t\n\r]/g, "");
}

/** A "." or ".." segment as the URL parser reads it ("%2e" is a dot there too). */
const dotSegment = /^(?:\.|%2e){1,2}$/i;

/**
 * The app's URL of an asset, or `undefined` when the path could lead anywhere but the file it
 * names: another origin, above the base path, or through a "." or ".." segment, read as the
 * browser will read it (tab, LF and CR dropped, "\" as "/", "%2e" as "."). A path taken from page
 * content cannot fetch elsewhere.
 */
export function assetUrl(path: string, appRoot: URL): URL | undefined {
  const parsed = normalizeAssetPath(stripUrlTabsAndNewlines(path));
  if (parsed.split(/[/\\]/).some((segment) => dotSegment.test(segment))) return undefined;
  const url = new URL(parsed, appRoot);
  return url.origin === appRoot.origin && url.pathname.startsWith(appRoot.pathname)
    ? url
    : undefined;
}

/** The assets served next to the app (Vite's `public/` folder). */
export function createBrowserAssetReader(
  appRoot: () => URL = () => new URL(import.meta.env.BASE_URL, window.location.origin),
) {
  const fetchAsset = async (path: string): Promise<Response> => {
    const url = assetUrl(path, appRoot());
    if (!url) throw new AssetReadError(path);
    let response: Response;
    try {
      response = await fetch(url);
    } catch (cause) {
      throw new AssetReadError(path, undefined, { cause });
    }
    if (!response.ok) throw new AssetReadError(path, response.status);
    return response;
  };
  return {
    readText: async (path: string) => (await fetchAsset(path)).text(),
    readBytes: async (path: string) => new Uint8Array(await (await fetchAsset(path)).arrayBuffer()),
  } satisfies AssetReader;
}

/**
 * Assets for tests, by path; texts are stored as UTF-8. `reads` lists the paths asked for, in
 * order. Each read returns a fresh copy, as a fetch would.
 */
export function createMemoryAssetReader(files: Readonly<Record<string, string | Uint8Array>> = {}) {
  const stored = new Map<string, Uint8Array>();
  const put = (path: string, content: string | Uint8Array) =>
    stored.set(
      normalizeAssetPath(path),
      typeof content === "string" ? new TextEncoder().encode(content) : content.slice(),
    );
  for (const [path, content] of Object.entries(files)) put(path, content);
  const reads: string[] = [];
  const read = async (path: string) => {
    reads.push(path);
    const bytes = stored.get(normalizeAssetPath(path));
    if (!bytes) throw new AssetReadError(path, 404);
    return bytes.slice();
  };
  const fake = {
    reads,
    put,
    readText: async (path: string) => new TextDecoder().decode(await read(path)),
    readBytes: read,
  };
  return fake satisfies AssetReader;
}
