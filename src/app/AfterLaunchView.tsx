import { useEffect, useState, type ReactNode } from "react";

export interface AfterLaunchViewProps {
  /** The page's launch view (its markup, as the page was served), shown in the first build. */
  readonly launchView: string;
  readonly children?: ReactNode;
}

/**
 * Keeps the launch view on the screen through the root's first build, which is then only the
 * app-wide values, the theme and its base styles, and builds its children (the pages) in a task
 * of their own once that build has been painted. So neither build is one long task, and the
 * launch view gives way to the first page's frame with nothing in between.
 */
export function AfterLaunchView({ launchView, children }: AfterLaunchViewProps): ReactNode {
  const [launched, setLaunched] = useState(false);
  // Effects run in a task after the first build has been painted: the pages come in there.
  useEffect(() => setLaunched(true), []);
  if (launched) return children;
  return <div style={{ display: "contents" }} dangerouslySetInnerHTML={{ __html: launchView }} />;
}
