import { useState, type ReactNode } from "react";
import type { AboutScreenConfig } from "../../config/records/AboutScreenConfig";
import { ScrollPosition } from "../../config/records/ScrollPosition";
import { useLazyModuleState } from "../../platform/ui/useLazyModule";
import { CodeLoadPanel } from "../../frame/CodeLoadPanel";
import { ScreenScaffold } from "../../frame/ScreenScaffold";
import { lazyAboutBody } from "./lazyAboutBody";

/**
 * The page's content, in its frame at once and filled in when its code has arrived (or the
 * error-retry view when it could not be loaded).
 */
function AboutBodySlot(props: {
  readonly screen: AboutScreenConfig;
  readonly scrollController: ScrollPosition;
}): ReactNode {
  const code = useLazyModuleState(lazyAboutBody);
  const loaded = code.loaded;
  if (loaded) return <loaded.AboutBody {...props} />;
  return <CodeLoadPanel failed={code.failed} onRetry={code.retry} />;
}

/**
 * The About page in its page frame. Its scroll position is made new each time the page is built,
 * so the page opens at its top.
 */
export function AboutScreen({ screen }: { readonly screen: AboutScreenConfig }): ReactNode {
  const [scrollController] = useState(() => new ScrollPosition());
  return (
    <ScreenScaffold
      screen={screen}
      body={<AboutBodySlot screen={screen} scrollController={scrollController} />}
    />
  );
}
