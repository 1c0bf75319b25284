import {
  deleteTCStringMethod,
  outdatedConsentChannel,
  type NativeChannels,
} from "../../platform/native-channel";
import { getPlatform } from "../../platform/Platform";

/** The host app's consent component, reached through its channel "ump_outdate". */
export class OutdatedConsentChannel {
  readonly channelName = outdatedConsentChannel;

  constructor(private readonly channels: NativeChannels) {}

  /**
   * Asks the component to remove the stored consent strings. Answers its result (a bool, or null
   * when it gives none); an error of the call, such as a host without the channel, rejects.
   */
  async invokeDeleteTCString(): Promise<boolean | null> {
    const answer = await this.channels.invokeMethod(this.channelName, deleteTCStringMethod);
    return typeof answer === "boolean" ? answer : null;
  }
}

let instance: OutdatedConsentChannel | undefined;

/** The app-wide consent channel, created on first use. */
export function getOutdatedConsentChannel(): OutdatedConsentChannel {
  instance ??= new OutdatedConsentChannel(getPlatform().nativeChannels);
  return instance;
}

export function resetOutdatedConsentChannelForTest(): void {
  instance = undefined;
}
