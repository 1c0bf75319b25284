import type { ReactNode } from "react";

/** What a route is known by: its name in the route table (absent for unnamed routes) and its arguments. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/**
 * Asked before a back request pops its route: answers whether the route may be popped. A handler
 * that answers false keeps the route (and may do something else instead, such as closing a bar).
 */
export type BackHandler = () => boolean | Promise<boolean>;

/**
 * A step back inside one route that is undone before the route itself pops: an open drawer is one.
 * `onRemove` runs when the entry is removed, by a pop or by its owner.
 */
export class LocalHistoryEntry {
  /** @internal the route holding the entry */
  route: Route<unknown> | undefined;

  constructor(readonly onRemove?: () => void) {}

  /** Removes the entry from its route, running `onRemove` (unless `silent`). */
  remove(options?: { silent?: boolean }): void {
    this.route?.removeLocalHistoryEntry(this, options);
  }
}

/** What the navigator offers the routes in its stack. */
export interface RouteHost {
  /** @internal a route's local history changed */
  localHistoryChanged(route: Route<unknown>): void;
  isActive(route: Route<unknown>): boolean;
  isCurrent(route: Route<unknown>): boolean;
  isFirst(route: Route<unknown>): boolean;
}

let nextRouteId = 1;

/** A back handler and, for one that a view holds, where that view stands in the document. */
interface RegisteredBackHandler {
  readonly handler: BackHandler;
  readonly view: (() => Node | null) | undefined;
}

/**
 * The order in which a tree of views mounts: a view nested in another comes first, otherwise the
 * earlier in the document does.
 */
function compareTreeOrder(a: Node, b: Node): number {
  if (a === b) return 0;
  const position = a.compareDocumentPosition(b);
  if (position & a.DOCUMENT_POSITION_CONTAINED_BY) return 1;
  if (position & a.DOCUMENT_POSITION_CONTAINS) return -1;
  return position & a.DOCUMENT_POSITION_FOLLOWING ? -1 : 1;
}

/**
 * One entry of a navigator's stack. `popped` settles with the pop result once the route leaves
 * the stack (undefined when popped without a result, replaced or removed).
 */
export abstract class Route<T = unknown> {
  /** Unique per route; a stable React key. */
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  /** Settles when the route leaves its navigator. */
  readonly popped: Promise<T | undefined>;
  /** A page route, as opposed to a pop-up (dialog, menu, sheet) shown over a page. */
  abstract readonly isPage: boolean;

  private host: RouteHost | undefined;
  private completed = false;
  // Typed loosely so that a Route<T> still is a Route<unknown>; `complete` keeps the type.
  private settle!: (result: unknown) => void;
  private readonly localHistory: LocalHistoryEntry[] = [];
  private readonly backHandlers: RegisteredBackHandler[] = [];

  protected constructor(
    settings: RouteSettings | undefined,
    private readonly builder: () => ReactNode,
  ) {
    this.settings = { ...settings };
    this.popped = new Promise<T | undefined>((resolve) => {
      this.settle = resolve as (result: unknown) => void;
    });
  }

  /** The route's name, absent for an unnamed route. */
  get name(): string | undefined {
    return this.settings.name;
  }

  /** In a navigator's stack. */
  get isActive(): boolean {
    return this.host?.isActive(this) ?? false;
  }

  /** At the top of its navigator's stack. */
  get isCurrent(): boolean {
    return this.host?.isCurrent(this) ?? false;
  }

  /** At the bottom of its navigator's stack. */
  get isFirst(): boolean {
    return this.host?.isFirst(this) ?? false;
  }

  /** A pop of this route would remove a local-history entry rather than the route. */
  get willHandlePopInternally(): boolean {
    return this.localHistory.length > 0;
  }

  /** Popping would do something: a route lies below, or a local-history entry is open. */
  get canPop(): boolean {
    return (this.isActive && !this.isFirst) || this.willHandlePopInternally;
  }

  get localHistoryDepth(): number {
    return this.localHistory.length;
  }

  /** Makes the route's view; the navigator calls it once per route. */
  build(): ReactNode {
    return this.builder();
  }

  addLocalHistoryEntry(entry: LocalHistoryEntry): void {
    if (entry.route) throw new Error("This local-history entry already belongs to a route");
    entry.route = this;
    this.localHistory.push(entry);
    this.host?.localHistoryChanged(this);
  }

  /** Removes the entry (if it is this route's) and runs its `onRemove` unless `silent`. */
  removeLocalHistoryEntry(entry: LocalHistoryEntry, options?: { silent?: boolean }): void {
    const index = this.localHistory.indexOf(entry);
    if (index < 0) return;
    this.localHistory.splice(index, 1);
    entry.route = undefined;
    if (!options?.silent) entry.onRemove?.();
    this.host?.localHistoryChanged(this);
  }

  /**
   * Registers a handler asked on back requests while this route is on top; returns its removal.
   * Handlers held by views (`view` gives the view's element) are asked in the order of the view
   * tree, whenever each view mounted: a view nested in another first, otherwise the earlier in
   * the document. Handlers without a view come after them, in the order of registration.
   */
  addBackHandler(handler: BackHandler, view?: () => Node | null): () => void {
    const registered: RegisteredBackHandler = { handler, view };
    this.backHandlers.push(registered);
    return () => {
      const index = this.backHandlers.indexOf(registered);
      if (index >= 0) this.backHandlers.splice(index, 1);
    };
  }

  /** @internal Asks every back handler in turn; false at the first refusal. */
  async askBackHandlers(): Promise<boolean> {
    const placed: { handler: BackHandler; node: Node }[] = [];
    const unplaced: BackHandler[] = [];
    for (const { handler, view } of this.backHandlers) {
      const node = view?.() ?? null;
      if (node) placed.push({ handler, node });
      else unplaced.push(handler);
    }
    placed.sort((a, b) => compareTreeOrder(a.node, b.node));
    for (const handler of [...placed.map((entry) => entry.handler), ...unplaced]) {
      if (!(await handler())) return false;
    }
    return true;
  }

  /** @internal Removes the newest local-history entry; false when there is none. */
  popLocalHistoryEntry(): boolean {
    const entry = this.localHistory.at(-1);
    if (!entry) return false;
    this.removeLocalHistoryEntry(entry);
    return true;
  }

  /** @internal */
  attach(host: RouteHost): void {
    if (this.host || this.completed) throw new Error("A route can be pushed only once");
    this.host = host;
  }

  /** @internal The route has left the stack. */
  complete(result: T | undefined): void {
    if (this.completed) return;
    this.completed = true;
    this.host = undefined;
    this.settle(result);
  }
}

export interface RouteOptions {
  /** Name and arguments; leave the name out for an unnamed route. */
  settings?: RouteSettings;
  /** The route's view. */
  builder: () => ReactNode;
}

/** A full-screen page. Covered pages stay mounted and keep their state; only the top one shows. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly isPage = true;

  constructor(options: RouteOptions) {
    super(options.settings, options.builder);
  }
}

/**
 * A dialog, menu or sheet shown over the page below it and popped by back. Its view draws its own
 * overlay (MUI dialogs and menus do, through a portal) and pops the route when dismissed.
 */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly isPage = false;

  constructor(options: RouteOptions) {
    super(options.settings, options.builder);
  }
}
