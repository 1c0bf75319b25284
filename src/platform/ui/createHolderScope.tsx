import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

/** What a scope can end: state holders and anything else with a `close()`. */
export interface Closeable {
  close(): void;
}

export interface HolderScopeProps<T> {
  /** Makes the value; called once, on the first lookup below (or at once when `eager`). */
  create: () => T;
  /** Create the value when the scope is first rendered rather than on its first lookup. */
  eager?: boolean;
  children?: ReactNode;
}

export interface HolderScope<T extends Closeable> {
  /**
   * Provides one value to the subtree. The value is created on its first lookup and closed when
   * the scope leaves the view tree; give the scope a React `key` to get a fresh value per key.
   */
  Scope: (props: HolderScopeProps<T>) => ReactNode;
  /** The nearest scope's value, created now if this is its first lookup. */
  useScoped: () => T;
}

interface Slot<T> {
  get(): T;
  /** How many mounted scopes hold this slot (a strict-mode remount briefly drops it to 0). */
  mounts: number;
  /** Closes the value, once, if it was ever created. */
  close(): void;
}

function makeSlot<T extends Closeable>(create: () => T): Slot<T> {
  let made: { value: T } | undefined;
  let closed = false;
  return {
    mounts: 0,
    get() {
      made ??= { value: create() };
      return made.value;
    },
    close() {
      if (closed) return;
      closed = true;
      made?.value.close();
    },
  };
}

/**
 * A typed scope for one kind of value (a state holder, usually), with its own context. The closing
 * waits one microtask after the view leaves, so a strict-mode remount keeps its value.
 */
export function createHolderScope<T extends Closeable>(name = "HolderScope"): HolderScope<T> {
  const Context = createContext<Slot<T> | null>(null);
  Context.displayName = name;

  function Scope({ create, eager = false, children }: HolderScopeProps<T>): ReactNode {
    const [slot] = useState(() => makeSlot(create));
    if (eager) slot.get();
    useEffect(() => {
      slot.mounts++;
      return () => {
        slot.mounts--;
        queueMicrotask(() => {
          if (slot.mounts === 0) slot.close();
        });
      };
    }, [slot]);
    return <Context.Provider value={slot}>{children}</Context.Provider>;
  }

  function useScoped(): T {
    const slot = useContext(Context);
    if (slot === null) throw new Error(`No ${name} above this view`);
    return slot.get();
  }

  return { Scope, useScoped };
}
