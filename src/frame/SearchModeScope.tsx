import { createContext, useContext, type ReactNode } from "react";
import {
  SearchModeStateHolder,
  searchModeScope,
  useSearchModeStateHolder,
} from "./search/SearchModeStateHolder";

const OptionalSearchMode = createContext<SearchModeStateHolder | undefined>(undefined);
OptionalSearchMode.displayName = "OptionalSearchMode";

function Publish({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <OptionalSearchMode.Provider value={useSearchModeStateHolder()}>
      {children}
    </OptionalSearchMode.Provider>
  );
}

/**
 * Provides a page frame's `SearchModeStateHolder` to its subtree; the holder is closed when the
 * scope leaves the view tree.
 */
export function SearchModeScope({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <searchModeScope.Scope create={() => new SearchModeStateHolder()}>
      <Publish>{children}</Publish>
    </searchModeScope.Scope>
  );
}

/** The nearest frame's search mode, or none outside every frame's scope. */
export function useOptionalSearchMode(): SearchModeStateHolder | undefined {
  return useContext(OptionalSearchMode);
}
