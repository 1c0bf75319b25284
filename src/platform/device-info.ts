/**
 * What the app knows of the device.
 *
 * `androidSdkLevel()` resolves to the Android API level of the device, or `undefined` off Android
 * (and on an Android whose version cannot be read). It never rejects.
 */
export interface DeviceInfo {
  androidSdkLevel(): Promise<number | undefined>;
}

/** API levels by Android version ("major" or "major.minor"), as the platform numbers them. */
const apiLevels: ReadonlyMap<string, number> = new Map([
  ["4.0", 14],
  ["4.1", 16],
  ["4.2", 17],
  ["4.3", 18],
  ["4.4", 19],
  ["5.0", 21],
  ["5.1", 22],
  ["6", 23],
  ["7.0", 24],
  ["7.1", 25],
  ["8.0", 26],
  ["8.1", 27],
  ["9", 28],
  ["10", 29],
  ["11", 30],
  ["12", 31],
  ["13", 33],
  ["14", 34],
  ["15", 35],
  ["16", 36],
]);

/** The newest version in the table; later ones continue its one-level-per-release rule. */
const newestMajor = 16;

/**
 * The API level of an Android version text such as "4.4.2", "4.4W", "8.1.0" or "14".
 * A version newer than the table takes one level per major release after Android 16.
 */
export function androidSdkLevelFromVersion(version: string): number | undefined {
  const match = /^(\d+)(?:\.(\d+))?(W)?/.exec(version.trim());
  if (!match) return undefined;
  const major = Number(match[1]);
  const minor = match[2] === undefined ? 0 : Number(match[2]);
  // Android 4.4W, the wearables release, has a level of its own.
  if (major === 4 && minor === 4 && match[3] === "W") return 20;
  if (major > newestMajor) return apiLevels.get(String(newestMajor))! + (major - newestMajor);
  return apiLevels.get(String(major)) ?? apiLevels.get(`${major}.${minor}`);
}

/** The Android version text of a user agent, or `undefined` when it is not an Android one. */
export function androidVersionFromUserAgent(userAgent: string): string | undefined {
  return /\bAndroid[ /]?(\d+(?:\.\d+)*W?)/i.exec(userAgent)?.[1];
}

interface UserAgentDataLike {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
}

/**
 * The device information of the browser. Chromium's reduced user agent names every recent
 * Android "10", so the platform version of the user-agent client hints is asked first.
 */
export function createBrowserDeviceInfo(
  nav: { readonly userAgent: string; readonly userAgentData?: UserAgentDataLike } = navigator,
) {
  return {
    async androidSdkLevel() {
      const fromUserAgent = androidVersionFromUserAgent(nav.userAgent);
      if (fromUserAgent === undefined) return undefined;
      const data = nav.userAgentData;
      if (data?.platform === "Android" && data.getHighEntropyValues) {
        try {
          const { platformVersion } = await data.getHighEntropyValues(["platformVersion"]);
          const level = platformVersion ? androidSdkLevelFromVersion(platformVersion) : undefined;
          if (level !== undefined) return level;
        } catch {
          // Hints refused: the user agent's version is the best there is.
        }
      }
      return androidSdkLevelFromVersion(fromUserAgent);
    },
  } satisfies DeviceInfo;
}

/** Device information with a fixed SDK level (`undefined`: not Android). */
export function createFakeDeviceInfo(androidSdkLevel: number | undefined) {
  return { androidSdkLevel: async () => androidSdkLevel } satisfies DeviceInfo;
}
