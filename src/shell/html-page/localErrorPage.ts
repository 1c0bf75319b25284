/** The local page shown in place of a page that failed to load, as an app asset path. */
export const localErrorPageAssetPath = "assets/error_page.html";

/** The error page's file name without ".html": the back action looks for it in the current URL. */
export const localErrorPageBaseName = "error_page";
