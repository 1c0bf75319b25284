import { map, merge } from "rxjs";
import { StateHolder } from "../state-holder";
import type { HistoryNavigator } from "./syncSessionHistory";

interface Layer {
  readonly onBack: () => void;
}

/**
 * What is shown over the whole app, outside its navigator: a full-screen ad is one, as on a phone,
 * where it is a screen of its own above the app's. While a layer is open a back request closes the
 * newest layer and never reaches the pages under it, and each open layer is one step of the
 * browser's history, so back under a layer never leaves the app. The state is how many are open.
 */
export class FullScreenLayers extends StateHolder<number> {
  private readonly layers: Layer[] = [];

  constructor() {
    super(0);
  }

  /**
   * Opens a layer; `onBack` runs when a back request has closed it. Returns the layer's removal,
   * for when it closes by itself (its `onBack` does not run then).
   */
  open(onBack: () => void): () => void {
    const layer: Layer = { onBack };
    this.layers.push(layer);
    this.emit(this.layers.length);
    return () => this.remove(layer);
  }

  /** A back request: closes the newest layer, then runs its `onBack`. False when none is open. */
  back(): boolean {
    const layer = this.layers.at(-1);
    if (!layer) return false;
    this.remove(layer);
    layer.onBack();
    return true;
  }

  private remove(layer: Layer): void {
    const index = this.layers.indexOf(layer);
    if (index < 0) return;
    this.layers.splice(index, 1);
    this.emit(this.layers.length);
  }
}

let appLayers: FullScreenLayers | undefined;

/** The layers over the app's whole window; made on first use. */
export function getFullScreenLayers(): FullScreenLayers {
  appLayers ??= new FullScreenLayers();
  return appLayers;
}

/**
 * The navigator's back steps with the open layers above them, as the browser's history holds
 * them: a back request goes to the newest layer first.
 */
export function underFullScreenLayers(
  navigator: HistoryNavigator,
  layers: FullScreenLayers,
): HistoryNavigator {
  const depth = () => ({ depth: navigator.state.depth + layers.state });
  return {
    get state() {
      return depth();
    },
    changes: merge(navigator.changes, layers.changes).pipe(map(depth)),
    maybePop: () => (layers.back() ? Promise.resolve(true) : navigator.maybePop()),
  };
}
