import type { WebViewFrameAttributes } from "./webViewFrameAttributes";

/** Marks the frame that the page itself holds for its first web view. */
const earlyFrameAttribute = "data-early-frame";

/** What keeps an early frame from painting, taking focus or being read until a view adopts it. */
const hidingAttributes = { hidden: "", inert: "", "aria-hidden": "true" } as const;

/**
 * The attributes of an early frame: a frame written into the page (the home page's) so its file
 * loads with the page's first bytes, before a web view exists, with the view's own `attributes`
 * (its sandbox and permissions apply when its document loads), hidden until a view adopts it.
 */
export function earlyFrameAttributes(
  src: string,
  attributes: WebViewFrameAttributes,
): Record<string, string> {
  return { [earlyFrameAttribute]: "", ...hidingAttributes, ...attributes, src };
}

/** `moveBefore` moves a connected frame without unloading its document (Chromium 133 and later). */
type MovingParent = Element & { moveBefore?: (node: Node, child: Node | null) => void };

function sameHref(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return false;
  }
}

/** Whether the frame loads `url` with the view's own sandbox and permissions. */
function isFrameFor(frame: HTMLIFrameElement, url: string, attributes: WebViewFrameAttributes) {
  return (
    sameHref(frame.src, url) &&
    frame.getAttribute("sandbox") === attributes.sandbox &&
    frame.getAttribute("allow") === (attributes.allow ?? null)
  );
}

/**
 * Claims the page's early frame, once, for the view that shows `url` in `host`. When the frame
 * loads that URL as the view would and the browser can move it with its document, it is moved
 * into `host`, shown and returned, in whatever state its load has reached. Otherwise it is
 * removed, which stops its load, so nothing loads twice or stays behind; null.
 */
export function adoptEarlyFrame(
  host: Element,
  url: string,
  attributes: WebViewFrameAttributes,
): HTMLIFrameElement | null {
  const frame = host.ownerDocument.querySelector<HTMLIFrameElement>(
    `iframe[${earlyFrameAttribute}]`,
  );
  if (frame === null) return null;
  frame.removeAttribute(earlyFrameAttribute);
  const { moveBefore } = host as MovingParent;
  if (typeof moveBefore !== "function" || !isFrameFor(frame, url, attributes)) {
    frame.remove();
    return null;
  }
  try {
    moveBefore.call(host, frame, null);
  } catch {
    frame.remove(); // a move the browser refuses: a host not in the document, say
    return null;
  }
  for (const name of Object.keys(hidingAttributes)) frame.removeAttribute(name);
  return frame;
}
