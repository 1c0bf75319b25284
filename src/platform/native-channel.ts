import { storageKeys, type KeyValueStorage } from "./ads-sdk/KeyValueStorage";
import { tcfKeyPrefix } from "./ads-sdk/ConsentChoiceStore";
import { siteStorage } from "./siteStorage";
import { testSwitchesOn } from "./testSwitches";

/** The values a channel carries: what the standard method codec can encode. */
export type ChannelValue =
  | null
  | boolean
  | number
  | string
  | readonly ChannelValue[]
  | { readonly [key: string]: ChannelValue };

/**
 * Named channels to the host app's own components. A call always answers, after it has returned:
 * with the method's result (null when it gives none), with a `MissingPluginError` when the host
 * has no handler for the channel or the method, or with a `PlatformChannelError` when the method
 * fails.
 */
export interface NativeChannels {
  invokeMethod(channel: string, method: string, args?: ChannelValue): Promise<ChannelValue>;
}

/** The methods of one channel's handler, by name. */
export type ChannelHandler = Readonly<
  Record<string, (args: ChannelValue | undefined) => ChannelValue | Promise<ChannelValue>>
>;

/** The host has nothing that answers this channel or method. */
export class MissingPluginError extends Error {
  override readonly name = "MissingPluginError";

  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
  }
}

/** A method of the host failed. */
export class PlatformChannelError extends Error {
  override readonly name = "PlatformChannelError";

  constructor(
    readonly code: string,
    message: string,
    readonly details: ChannelValue = null,
  ) {
    super(message);
  }
}

/** The channel of the host's consent component, and its one method. */
export const outdatedConsentChannel = "ump_outdate";
export const deleteTCStringMethod = "deleteTCString";

/** In development and browser-test runs: JSON `{"withoutHandler": [channel names]}`. */
export const testNativeChannelsKey = "testNativeChannels";

/** The host side of the channels: a handler per channel name. */
export class NativeChannelHost implements NativeChannels {
  private readonly handlers = new Map<string, ChannelHandler>();

  /** `isWithoutHandler` lets a test take a channel's handler away before a call. */
  constructor(private readonly isWithoutHandler: (channel: string) => boolean = () => false) {}

  /** Sets the channel's handler; null removes it. */
  setHandler(channel: string, handler: ChannelHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  async invokeMethod(channel: string, method: string, args?: ChannelValue): Promise<ChannelValue> {
    // Answer on a later turn, as a host does, even when the handler is synchronous.
    await Promise.resolve();
    const handler = this.isWithoutHandler(channel) ? undefined : this.handlers.get(channel);
    if (!handler || !Object.hasOwn(handler, method)) throw new MissingPluginError(channel, method);
    try {
      return (await handler[method](args)) ?? null;
    } catch (error) {
      if (error instanceof PlatformChannelError || error instanceof MissingPluginError) throw error;
      throw new PlatformChannelError(
        "error",
        error instanceof Error ? error.message : String(error),
      );
    }
  }
}

/** The consent component: "deleteTCString" removes every stored IAB TCF string and answers true. */
export function createOutdatedConsentHandler(storage: KeyValueStorage): ChannelHandler {
  return {
    [deleteTCStringMethod]: () => {
      for (const key of storageKeys(storage)) {
        if (key.startsWith(tcfKeyPrefix)) storage.removeItem(key);
      }
      return true;
    },
  };
}

export interface NativeChannelsOptions {
  /** Where the TCF strings are kept; the site's local storage (`siteStorage()`) when left out. */
  readonly storage?: KeyValueStorage;
  /**
   * Whether `localStorage["testNativeChannels"]` is read at each call; on in development and
   * browser-test builds.
   */
  readonly readTestSettings?: boolean;
}

/** The browser's host: the consent channel over local storage. */
export function createNativeChannels(options: NativeChannelsOptions = {}): NativeChannelHost {
  const storage = options.storage ?? siteStorage();
  const readTestSettings = options.readTestSettings ?? testSwitchesOn;
  const host = new NativeChannelHost((channel) =>
    readTestSettings ? channelsWithoutHandler(storage).includes(channel) : false,
  );
  host.setHandler(outdatedConsentChannel, createOutdatedConsentHandler(storage));
  return host;
}

function channelsWithoutHandler(storage: KeyValueStorage): readonly string[] {
  try {
    const parsed: unknown = JSON.parse(storage.getItem(testNativeChannelsKey) ?? "{}");
    const names =
      typeof parsed === "object" && parsed !== null && "withoutHandler" in parsed
        ? parsed.withoutHandler
        : [];
    return Array.isArray(names) ? names.filter((name) => typeof name === "string") : [];
  } catch {
    return [];
  }
}
