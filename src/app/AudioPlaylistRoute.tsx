import type { ReactNode } from "react";
import type { AudioPlaylistScreenConfig } from "../config/records/AudioPlaylistScreenConfig";
import { loadBrowserAudioCode } from "../platform/browserAudioLayers";
import { lazyModule } from "../platform/ui/lazyModule";
import { useLazyModuleState } from "../platform/ui/useLazyModule";
import { CodeLoadPanel } from "../frame/CodeLoadPanel";
import { ScreenScaffold } from "../frame/ScreenScaffold";

// The player page, its dialogs and the player's code stay out of the first paint; a playlist
// screen loads them together.
const playlistScreen = lazyModule(async () => {
  const [module] = await Promise.all([
    import("../audio/views/AudioPlaylistScreen"),
    loadBrowserAudioCode(),
  ]);
  return module.AudioPlaylistScreen;
});

/**
 * The page of an audio playlist route. Until its code has arrived the screen's frame shows, with
 * a progress indicator in its body, or the error-retry view when the code could not be loaded.
 */
export function AudioPlaylistRoute({
  screen,
}: {
  readonly screen: AudioPlaylistScreenConfig;
}): ReactNode {
  const code = useLazyModuleState(playlistScreen);
  const Screen = code.loaded;
  if (Screen) return <Screen screen={screen} />;
  return (
    <ScreenScaffold
      screen={screen}
      body={<CodeLoadPanel failed={code.failed} onRetry={code.retry} />}
    />
  );
}
