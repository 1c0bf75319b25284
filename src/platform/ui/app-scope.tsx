import { createContext, useContext, useState, type ReactNode } from "react";

/** An app-wide value: made by `create` on its first use within an `AppValues` store, then kept. */
export interface AppValue<T> {
  readonly name: string;
  readonly create: (values: AppValues) => T;
}

/** Declares an app-wide value; `create` may read other app-wide values from the store. */
export function defineAppValue<T>(name: string, create: (values: AppValues) => T): AppValue<T> {
  return { name, create };
}

/** Replaces one app-wide value of a store with a given value. */
export interface AppValueOverride<T = unknown> {
  readonly value: AppValue<T>;
  readonly replacement: T;
}

export function overrideAppValue<T>(value: AppValue<T>, replacement: T): AppValueOverride<T> {
  return { value, replacement };
}

/** The store of app-wide values behind a root scope. */
export interface AppValues {
  /** The value, made now if this is its first use. */
  read<T>(value: AppValue<T>): T;
}

/** A store in which each override's value stands in place of its own creation. */
export function createAppValues(overrides: readonly AppValueOverride[] = []): AppValues {
  const made = new Map<AppValue<unknown>, unknown>();
  for (const { value, replacement } of overrides) {
    if (made.has(value)) throw new Error(`"${value.name}" is overridden twice`);
    made.set(value, replacement);
  }
  const creating = new Set<AppValue<unknown>>();
  const store: AppValues = {
    read<T>(value: AppValue<T>): T {
      if (made.has(value)) return made.get(value) as T;
      if (creating.has(value)) throw new Error(`"${value.name}" depends on itself`);
      creating.add(value);
      try {
        const created = value.create(store);
        made.set(value, created);
        return created;
      } finally {
        creating.delete(value);
      }
    },
  };
  return store;
}

const AppValuesContext = createContext<AppValues | null>(null);
AppValuesContext.displayName = "AppScope";

export type AppScopeProps = { children?: ReactNode } & (
  | { /** An existing store, such as the one a pop-up shares with its page. */ values: AppValues }
  | {
      /** The replaced values of a new store made for this scope. */ overrides?: readonly AppValueOverride[];
    }
);

/**
 * The root scope of app-wide values. With `overrides` it makes its own store once; with `values`
 * it provides a store made elsewhere (start-up code, or the page a pop-up opens over).
 */
export function AppScope(props: AppScopeProps): ReactNode {
  const [own] = useState(() =>
    "values" in props ? undefined : createAppValues(props.overrides ?? []),
  );
  const values = "values" in props ? props.values : own!;
  return <AppValuesContext.Provider value={values}>{props.children}</AppValuesContext.Provider>;
}

/** The store of the nearest `AppScope`. */
export function useAppValues(): AppValues {
  const values = useContext(AppValuesContext);
  if (values === null) throw new Error("No AppScope above this view");
  return values;
}

/** An app-wide value from the nearest `AppScope`, made on its first use. */
export function useAppValue<T>(value: AppValue<T>): T {
  return useAppValues().read(value);
}
