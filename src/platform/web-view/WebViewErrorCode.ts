/** Load-error codes of a web view, numbered as the Android web view numbers them. */
export const WebViewErrorCode = {
  /** The server could not be reached. */
  connect: -6,
  /** The URL's scheme is not one a web view loads (a custom scheme, "mailto:", "file:"). */
  unsupportedScheme: -10,
  /** The URL does not parse. */
  badUrl: -12,
  /** The file exists but could not be read (an error status other than not found). */
  file: -13,
  /** No such file. */
  fileNotFound: -14,
} as const;

export type WebViewErrorCode = (typeof WebViewErrorCode)[keyof typeof WebViewErrorCode];

/** The message reported with each code. */
export const webViewErrorMessages: Readonly<Record<WebViewErrorCode, string>> = {
  [WebViewErrorCode.connect]: "net::ERR_CONNECTION_FAILED",
  [WebViewErrorCode.unsupportedScheme]: "net::ERR_UNKNOWN_URL_SCHEME",
  [WebViewErrorCode.badUrl]: "net::ERR_INVALID_URL",
  [WebViewErrorCode.file]: "net::ERR_FAILED",
  [WebViewErrorCode.fileNotFound]: "net::ERR_FILE_NOT_FOUND",
};
