import type { ReactNode } from "react";
import { reportUncaught } from "../reportUncaught";
import { StateHolder } from "../state-holder";
import {
  getFullScreenLayers,
  underFullScreenLayers,
  type FullScreenLayers,
} from "./FullScreenLayers";
import type { NavigatorObserver } from "./NavigatorObserver";
import { PageRoute, type Route, type RouteHost, type RouteSettings } from "./Route";
import type { SessionHistory } from "./SessionHistory";
import { syncSessionHistory } from "./syncSessionHistory";

/** Builds the view of a named page; given the pushed route's name and arguments. */
export type PageBuilder = (settings: RouteSettings) => ReactNode;

/** Route name → page builder. */
export type RouteTable = ReadonlyMap<string, PageBuilder> | Readonly<Record<string, PageBuilder>>;

export interface NavigatorOptions {
  routes: RouteTable;
  /** The name of the first page; it must be in `routes`. */
  initialRoute: string;
  /** Told of every change, in this order. */
  observers?: readonly NavigatorObserver[];
  /** When given, the navigator keeps one history entry per step back and answers its back button. */
  history?: SessionHistory;
  /**
   * The layers over the whole app: while one is open the pages are covered, and with `history`
   * its back requests come before the navigator's and it takes a history entry; the app window's
   * when left out.
   */
  fullScreenLayers?: FullScreenLayers;
}

/** A published snapshot of the stack. */
export interface NavigatorState {
  /** Bottom first. */
  readonly routes: readonly Route[];
  /** How many back steps the stack holds: the routes above the first plus open local-history entries. */
  readonly depth: number;
}

/**
 * A stack of routes: named or unnamed pages and pop-ups over them. Every change is published as a
 * new `NavigatorState` and then reported to the observers. The stack never becomes empty.
 */
export class Navigator extends StateHolder<NavigatorState> implements RouteHost {
  private readonly stack: Route[] = [];
  private readonly table: ReadonlyMap<string, PageBuilder>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly detachHistory: (() => void) | undefined;
  /** What is shown over the whole app, above every page of this navigator. */
  readonly fullScreenLayers: FullScreenLayers;

  constructor(options: NavigatorOptions) {
    super({ routes: [], depth: 0 });
    this.table =
      options.routes instanceof Map
        ? options.routes
        : new Map(Object.entries(options.routes as Readonly<Record<string, PageBuilder>>));
    this.observers = options.observers ?? [];
    const first = this.namedRoute(options.initialRoute);
    this.stack.push(first);
    first.attach(this);
    this.publish();
    this.notify((observer) => observer.didPush?.(first, undefined));
    this.fullScreenLayers = options.fullScreenLayers ?? getFullScreenLayers();
    this.detachHistory =
      options.history &&
      syncSessionHistory(underFullScreenLayers(this, this.fullScreenLayers), options.history);
  }

  /** The stack, bottom first. */
  get routes(): readonly Route[] {
    return [...this.stack];
  }

  get currentRoute(): Route {
    return this.stack[this.stack.length - 1];
  }

  /** Whether a pop would do anything: a route above the first, or an open local-history entry. */
  canPop(): boolean {
    return this.stack.length > 1 || this.currentRoute.willHandlePopInternally;
  }

  /** Pushes a route; settles with its pop result. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    route.attach(this);
    this.stack.push(route as Route);
    this.publish();
    this.notify((observer) => observer.didPush?.(route as Route, previous));
    return route.popped;
  }

  /** Pushes the named page of the route table. Throws when the table has no such name. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.namedRoute<T>(name, args));
  }

  /** Puts `route` in place of the top route, which completes with `result`. */
  pushReplacement<T, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    route.attach(this);
    this.stack[this.stack.length - 1] = route as Route;
    old.complete(result);
    this.publish();
    this.notify((observer) => observer.didReplace?.(route as Route, old));
    return route.popped;
  }

  pushReplacementNamed<T = unknown, R = unknown>(
    name: string,
    args?: unknown,
    result?: R,
  ): Promise<T | undefined> {
    return this.pushReplacement(this.namedRoute<T>(name, args), result);
  }

  /**
   * Pops the top step: the newest local-history entry of the top route when it has one (its
   * `onRemove` runs), otherwise the top route, which completes with `result`. Back handlers are
   * not asked. The first route is never popped: then nothing happens and the answer is false.
   */
  pop<T>(result?: T): boolean {
    const top = this.currentRoute;
    if (top.popLocalHistoryEntry()) return true;
    if (this.stack.length <= 1) return false;
    this.stack.pop();
    top.complete(result);
    const uncovered = this.currentRoute;
    this.publish();
    this.notify((observer) => observer.didPop?.(top, uncovered));
    return true;
  }

  /**
   * A back request. The top route's back handlers are asked first, in order; one that refuses
   * keeps everything as it is. Otherwise the top step pops as with `pop`, unless only the first
   * route remains with no local-history entry. Answers whether the request was handled (popped
   * or refused); false means there was nothing to pop, and the app would be left. When the stack
   * changes while a handler is being awaited, the request is dropped (answer true).
   */
  async maybePop<T>(result?: T): Promise<boolean> {
    const top = this.currentRoute;
    const mayPop = await top.askBackHandlers();
    if (!mayPop) return true;
    if (this.isClosed || this.currentRoute !== top) return true;
    if (!top.willHandlePopInternally && top.isFirst) return false;
    this.pop(result);
    return true;
  }

  /** Pops until `predicate` holds for the top route (or only the first route is left). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (!predicate(this.currentRoute) && this.pop()) {
      // each pop removes one step
    }
  }

  /** Takes a route out of the stack wherever it is; it completes without a result. */
  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    if (this.stack.length <= 1) throw new Error("The navigator's only route cannot be removed");
    this.stack.splice(index, 1);
    route.complete(undefined);
    const below = index > 0 ? this.stack[index - 1] : undefined;
    this.publish();
    this.notify((observer) => observer.didRemove?.(route, below));
  }

  /** Stops following the browser history and ends the published states. */
  dispose(): void {
    this.detachHistory?.();
    this.close();
  }

  isActive(route: Route<unknown>): boolean {
    return this.stack.includes(route as Route);
  }

  isCurrent(route: Route<unknown>): boolean {
    return this.currentRoute === route;
  }

  isFirst(route: Route<unknown>): boolean {
    return this.stack[0] === route;
  }

  localHistoryChanged(route: Route<unknown>): void {
    if (this.isActive(route)) this.publish();
  }

  private namedRoute<T>(name: string, args?: unknown): Route<T> {
    const builder = this.table.get(name);
    if (!builder) throw new Error(`No route named "${name}" in the route table`);
    const settings: RouteSettings = args === undefined ? { name } : { name, arguments: args };
    return new PageRoute<T>({ settings, builder: () => builder(settings) });
  }

  private publish(): void {
    const routes = this.routes;
    let depth = routes.length - 1;
    for (const route of routes) depth += route.localHistoryDepth;
    this.emit({ routes, depth });
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    // One failing observer must not keep the others from hearing of the change.
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }
}

/** The navigator the root creates; non-view code (the navigation service) may push on it too. */
export function createNavigator(options: NavigatorOptions): Navigator {
  return new Navigator(options);
}
