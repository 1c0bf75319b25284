import { addBreadcrumb, getClient, type BrowserOptions } from "@sentry/browser";

type Integration = Extract<BrowserOptions["integrations"], readonly unknown[]>[number];

type HrefListener = (from: string, to: string) => void;

/** The listeners of each window whose history is watched; a window's history is wrapped once. */
const watched = new WeakMap<Window, Set<HrefListener>>();

/** Calls `listener` with the old and new address whenever the page's address changes. */
function watchHref(win: Window, listener: HrefListener): void {
  let listeners = watched.get(win);
  if (!listeners) {
    const all = new Set<HrefListener>();
    listeners = all;
    watched.set(win, all);
    let last = win.location.href;
    const changed = () => {
      const to = win.location.href;
      const from = last;
      last = to;
      if (from !== to) for (const each of all) each(from, to);
    };
    for (const method of ["pushState", "replaceState"] as const) {
      const original = win.history[method];
      win.history[method] = function (this: History, ...args: Parameters<History["pushState"]>) {
        const result = original.apply(this, args);
        changed();
        return result;
      };
    }
    win.addEventListener("popstate", changed);
  }
  listeners.add(listener);
}

/** An address as the breadcrumb shows it: path, query and fragment on the page's own origin. */
function relativeTo(win: Window, href: string): string {
  const url = new URL(href, win.location.href);
  return url.origin === win.location.origin ? `${url.pathname}${url.search}${url.hash}` : href;
}

/**
 * A "navigation" breadcrumb with `from` and `to` for every change of the page's address (history
 * pushes, replacements and steps back or forward), as the SDK's own breadcrumbs integration
 * records them. That integration brings its click, fetch and XHR instrumentation into the bundle
 * whatever its options, so the app has this part of it alone.
 */
export function navigationBreadcrumbsIntegration(win: Window = window): Integration {
  return {
    name: "NavigationBreadcrumbs",
    setup(client) {
      watchHref(win, (from, to) => {
        if (getClient() !== client) return;
        addBreadcrumb({
          category: "navigation",
          data: { from: relativeTo(win, from), to: relativeTo(win, to) },
        });
      });
    },
  };
}
