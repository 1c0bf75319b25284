import type { ScreenConfig } from "../../config/records/ScreenConfig";

/** Stands in for a screen kind whose own view is not there yet: its title and kind. */
export function ProvisionalScreen({ screen }: { readonly screen: ScreenConfig }) {
  return (
    <main aria-label={screen.title} style={{ padding: 16 }}>
      <h1>{screen.title}</h1>
      <p>{screen.kind}</p>
    </main>
  );
}
