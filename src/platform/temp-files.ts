import { noteStorageRefused } from "./siteStorage";

/**
 * The app's temporary directory: files written here outlive the page only as long as the browser
 * keeps the origin's storage.
 *
 * Files are named by a plain file name, never a path: a name that is empty, "." or "..", or holds
 * "/", "\" or a NUL character is refused with a `TypeError` (`write` and `resolveToBlobUrl`
 * reject with it, `uriOf` throws it), so no name can reach outside the directory.
 */
export interface TemporaryFiles {
  /**
   * Writes `bytes` as the file `name`, replacing any earlier file of that name. Resolves to the
   * file's URI once the bytes are stored; rejects when the write fails (an earlier file of that
   * name may then be gone).
   */
  write(name: string, bytes: Uint8Array): Promise<string>;
  /** The URI of the file `name`: "file:///tmp/" and the URI-encoded name. */
  uriOf(name: string): string;
  /**
   * A "blob:" URL holding the current content of the file a URI names, for places that cannot
   * read "file:" URIs (images, media-session artwork). Rejects when the URI names no file of this
   * directory. The URL stays valid until the file is written again.
   */
  resolveToBlobUrl(uri: string): Promise<string>;
}

/** The directory's path in file URIs. */
export const temporaryDirectoryPath = "/tmp";

function checkName(name: string): string {
  if (name === "" || name === "." || name === ".." || /[/\\\0]/.test(name)) {
    throw new TypeError(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}

export function temporaryFileUri(name: string): string {
  return `file://${temporaryDirectoryPath}/${encodeURIComponent(checkName(name))}`;
}

/**
 * The file name a URI of the directory names. Extra slashes after "file:" are accepted, as
 * callers may join "file:///" with an absolute path.
 */
export function temporaryFileNameOf(uri: string): string {
  const prefix = `${temporaryDirectoryPath.slice(1)}/`;
  const match = /^file:\/*(.*)$/i.exec(uri);
  if (!match || !match[1].startsWith(prefix)) throw new TypeError(`Not a temporary file: ${uri}`);
  let name: string;
  try {
    name = decodeURIComponent(match[1].slice(prefix.length));
  } catch {
    throw new TypeError(`Not a temporary file: ${uri}`);
  }
  return checkName(name);
}

/** Blob URLs handed out, one per file, let go when the file changes. */
function createBlobUrlCache(revoke: (url: string) => void) {
  const urls = new Map<string, string>();
  return {
    get: (name: string) => urls.get(name),
    set: (name: string, url: string) => void urls.set(name, url),
    drop(name: string) {
      const url = urls.get(name);
      if (url === undefined) return;
      urls.delete(name);
      revoke(url);
    },
  };
}

/** Where the directory's files are kept: the Origin Private File System, or memory. */
interface FileStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Rejects when there is no file of that name. */
  read(name: string): Promise<Blob>;
}

function opfsFileStore(directory: FileSystemDirectoryHandle): FileStore {
  return {
    async write(name, bytes) {
      const file = await directory.getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      try {
        await writable.write(new Uint8Array(bytes));
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => {});
        throw error;
      }
    },
    read: async (name) => (await directory.getFileHandle(name)).getFile(),
  };
}

function memoryFileStore(): FileStore {
  const files = new Map<string, Blob>();
  return {
    write: async (name, bytes) => void files.set(name, new Blob([new Uint8Array(bytes)])),
    async read(name) {
      const file = files.get(name);
      if (!file) throw new DOMException(`No file ${name}`, "NotFoundError");
      return file;
    },
  };
}

/**
 * The temporary directory as a folder "tmp" of the Origin Private File System. When the browser
 * refuses that file system, the files are kept in memory for this visit and `onRefused` is called.
 */
export function createBrowserTemporaryFiles(
  storage: () => StorageManager = () => navigator.storage,
  onRefused: () => void = noteStorageRefused,
) {
  let store: Promise<FileStore> | undefined;
  const openStore = () => {
    store ??= Promise.resolve()
      .then(() => storage().getDirectory())
      .then((root) => root.getDirectoryHandle(temporaryDirectoryPath.slice(1), { create: true }))
      .then(opfsFileStore, () => {
        onRefused();
        return memoryFileStore();
      });
    return store;
  };
  const blobUrls = createBlobUrlCache((url) => URL.revokeObjectURL(url));

  return {
    async write(name: string, bytes: Uint8Array) {
      checkName(name);
      const files = await openStore();
      blobUrls.drop(name);
      await files.write(name, bytes);
      return temporaryFileUri(name);
    },
    uriOf: temporaryFileUri,
    async resolveToBlobUrl(uri: string) {
      const name = temporaryFileNameOf(uri);
      const cached = blobUrls.get(name);
      if (cached !== undefined) return cached;
      const url = URL.createObjectURL(await (await openStore()).read(name));
      blobUrls.set(name, url);
      return url;
    },
  } satisfies TemporaryFiles;
}

/**
 * A temporary directory in memory for tests. `files` holds the written bytes by name; blob URLs
 * are "blob:memory-temp/" and the encoded name. With `failWith` set, every write rejects with it.
 */
export function createMemoryTemporaryFiles() {
  const files = new Map<string, Uint8Array>();
  const state: { failWith: Error | undefined } = { failWith: undefined };
  const fake = {
    files,
    set failWith(error: Error | undefined) {
      state.failWith = error;
    },
    get failWith() {
      return state.failWith;
    },
    async write(name: string, bytes: Uint8Array) {
      checkName(name);
      if (state.failWith) throw state.failWith;
      files.set(name, bytes.slice());
      return temporaryFileUri(name);
    },
    uriOf: temporaryFileUri,
    async resolveToBlobUrl(uri: string) {
      const name = temporaryFileNameOf(uri);
      if (!files.has(name)) throw new DOMException(`No file ${name}`, "NotFoundError");
      return `blob:memory-temp/${encodeURIComponent(name)}`;
    },
  };
  return fake satisfies TemporaryFiles;
}

export type MemoryTemporaryFiles = ReturnType<typeof createMemoryTemporaryFiles>;
