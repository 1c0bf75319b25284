import { lazyModule } from "../../platform/ui/lazyModule";

/**
 * The About page's content, loaded apart from the first paint: in idle time once a page showing
 * the About action has loaded, and when the page opens at the latest.
 */
export const lazyAboutBody = lazyModule(() => import("./AboutBody"));
