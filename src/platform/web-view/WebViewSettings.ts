/**
 * The settings record of a web view. A browser frame honours `useShouldOverrideUrlLoading`,
 * `javaScriptEnabled`, `javaScriptCanOpenWindowsAutomatically` / `supportMultipleWindows` (scripts
 * never open windows: `window.open` becomes a navigation request), `mediaPlaybackRequiresUserGesture`
 * and `defaultTextEncodingName` (a same-origin frame reads a page without a declared encoding in the
 * app document's encoding, UTF-8). Zoom is the browser's own pinch zoom, which a pull gesture leaves
 * alone. The other fields are kept as given: they describe native web views and have no browser
 * counterpart.
 */
export interface WebViewSettings {
  readonly useShouldOverrideUrlLoading: boolean;
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly supportMultipleWindows: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly minimumZoomScale: number;
  readonly maximumZoomScale: number;
  readonly pageZoom: number;
  readonly verticalScrollBarEnabled: boolean;
  readonly horizontalScrollBarEnabled: boolean;
  readonly disableVerticalScroll: boolean;
  readonly disableHorizontalScroll: boolean;
  readonly disableContextMenu: boolean;
  readonly cacheEnabled: boolean;
  readonly clearCache: boolean;
  readonly incognito: boolean;
  /** Android cache mode; null is the web view's default. */
  readonly cacheMode: string | null;
  /** Replacement user agent; empty keeps the web view's own. */
  readonly userAgent: string;
  readonly applicationNameForUserAgent: string;
  readonly allowFileAccess: boolean;
  readonly allowContentAccess: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly textZoom: number;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultTextEncodingName: string;
  readonly standardFontFamily: string;
  readonly serifFontFamily: string;
  readonly sansSerifFontFamily: string;
  readonly fixedFontFamily: string;
  readonly cursiveFontFamily: string;
  readonly fantasyFontFamily: string;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly loadsImagesAutomatically: boolean;
  readonly blockNetworkImage: boolean;
  readonly blockNetworkLoads: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly saveFormData: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly geolocationEnabled: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly forceDark: boolean;
  readonly disableDefaultErrorPage: boolean;
  readonly allowsBackForwardNavigationGestures: boolean;
  readonly allowsLinkPreview: boolean;
  readonly allowsInlineMediaPlayback: boolean;
  readonly allowsPictureInPictureMediaPlayback: boolean;
  readonly allowsAirPlayForMediaPlayback: boolean;
  readonly isFraudulentWebsiteWarningEnabled: boolean;
  readonly dataDetectorTypes: readonly string[];
  readonly decelerationRate: string;
  readonly scrollsToTop: boolean;
  readonly disallowOverScroll: boolean;
  readonly isPagingEnabled: boolean;
}

/** The settings of the app's HTML pages; every field a web view is created with unless overridden. */
export const defaultWebViewSettings: WebViewSettings = {
  useShouldOverrideUrlLoading: true,
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  supportMultipleWindows: false,
  mediaPlaybackRequiresUserGesture: false,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  minimumZoomScale: 1.0,
  maximumZoomScale: 1.0,
  pageZoom: 1.0,
  verticalScrollBarEnabled: true,
  horizontalScrollBarEnabled: true,
  disableVerticalScroll: false,
  disableHorizontalScroll: false,
  disableContextMenu: false,
  cacheEnabled: true,
  clearCache: false,
  incognito: false,
  cacheMode: null,
  userAgent: "",
  applicationNameForUserAgent: "",
  allowFileAccess: true,
  allowContentAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  textZoom: 100,
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumLogicalFontSize: 8,
  defaultTextEncodingName: "UTF-8",
  standardFontFamily: "sans-serif",
  serifFontFamily: "sans-serif",
  sansSerifFontFamily: "sans-serif",
  fixedFontFamily: "monospace",
  cursiveFontFamily: "cursive",
  fantasyFontFamily: "fantasy",
  useWideViewPort: false,
  loadWithOverviewMode: false,
  loadsImagesAutomatically: true,
  blockNetworkImage: false,
  blockNetworkLoads: false,
  domStorageEnabled: true,
  databaseEnabled: true,
  saveFormData: true,
  thirdPartyCookiesEnabled: true,
  geolocationEnabled: true,
  safeBrowsingEnabled: true,
  forceDark: false,
  disableDefaultErrorPage: false,
  allowsBackForwardNavigationGestures: true,
  allowsLinkPreview: true,
  allowsInlineMediaPlayback: true,
  allowsPictureInPictureMediaPlayback: true,
  allowsAirPlayForMediaPlayback: true,
  isFraudulentWebsiteWarningEnabled: true,
  dataDetectorTypes: ["NONE"],
  decelerationRate: "NORMAL",
  scrollsToTop: true,
  disallowOverScroll: true,
  isPagingEnabled: false,
};
