import { BehaviorSubject, type Observable, distinctUntilChanged } from "rxjs";

export interface PullToRefreshOptions {
  /** Runs when the user has pulled far enough; the indicator spins until `endRefreshing()`. */
  readonly onRefresh?: () => void;
  readonly enabled?: boolean;
}

/**
 * The pull-to-refresh state of one web view. The view calls `beginRefreshing()` when the user pulls
 * the page down from its top; the owner ends the indicator with `endRefreshing()`, usually when the
 * next load has stopped.
 */
export class PullToRefreshController {
  private readonly onRefresh: (() => void) | undefined;
  private readonly refreshingState = new BehaviorSubject(false);
  private isEnabled: boolean;
  private isClosed = false;

  /** Whether the indicator spins, replaying the current value to each new subscriber. */
  readonly refreshingChanges: Observable<boolean> =
    this.refreshingState.pipe(distinctUntilChanged());

  constructor(options: PullToRefreshOptions = {}) {
    this.onRefresh = options.onRefresh;
    this.isEnabled = options.enabled ?? true;
  }

  get enabled(): boolean {
    return this.isEnabled;
  }

  get refreshing(): boolean {
    return this.refreshingState.value;
  }

  setEnabled(enabled: boolean): void {
    this.isEnabled = enabled;
  }

  /** Starts the indicator and the refresh action; ignored while disabled or already refreshing. */
  beginRefreshing(): void {
    if (!this.isEnabled || this.isClosed || this.refreshing) return;
    this.refreshingState.next(true);
    this.onRefresh?.();
  }

  /** Ends the indicator; nothing happens when it is not spinning. */
  endRefreshing(): void {
    this.refreshingState.next(false);
  }

  /** Ends the stream of changes; later calls do nothing. */
  close(): void {
    this.isClosed = true;
    this.refreshingState.complete();
  }
}
