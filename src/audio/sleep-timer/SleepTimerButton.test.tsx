// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildAppColorScheme } from "../../config/generated/themes/buildAppColorScheme";
import { buildAppTheme } from "../../config/generated/themes/buildAppTheme";
import { createTestPlatform, setPlatform } from "../../platform/Platform";
import { expectNoOpenSubscriptions } from "../../platform/ui/expectNoOpenSubscriptions";
import { createNavigator, NavigatorView, type Navigator } from "../../platform/ui/navigator";
import { StateHolder } from "../../platform/ui/state-holder";
import { ThemeScope } from "../../platform/ui/ThemeScope";
import { SleepTimerButton } from "./SleepTimerButton";

/**
 * A player state holder cut down to what the button uses: the active-source flag it watches and
 * the pause call it makes.
 */
class FakePlayerHolder extends StateHolder<{ readonly isActiveSource: boolean }> {
  /**
   * Counts the calls, so a test can tell a single pause from a repeated one.
   */
  pauses = 0;

  constructor(active: boolean) {
    super({ isActiveSource: active });
  }

  setActive(isActiveSource: boolean): void {
    this.emit({ isActiveSource });
  }

  pausePlayback(): void {
    this.pauses += 1;
  }
}

/**
 * Set anew by `showButton` in each test and released in `afterEach`.
 */
let navigator: Navigator | undefined;
let holder: FakePlayerHolder;

function showButton(active = true) {
  holder = new FakePlayerHolder(active);
  navigator = createNavigator({
    routes: {
      "/player": () => <SleepTimerButton holder={holder} />,
      "/other": () => <p>other page</p>,
    },
    initialRoute: "/player",
  });
  render(
    <ThemeScope theme={buildAppTheme(buildAppColorScheme())}>
      <NavigatorView navigator={navigator} />
    </ThemeScope>,
  );
}

/**
 * Finds the button in both of its states: the idle label, or a time left, which contains "min :"
 * with or without an hours part.
 */
const button = () => screen.getByRole("button", { name: /Sleep timer|min :/ });
/**
 * Ticks set React state, so the clock moves inside `act` and the new label is rendered before the
 * next expectation.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const press = (name: string) => act(() => fireEvent.click(screen.getByRole("button", { name })));

/** Opens the picker from the idle button and sets the given parts; leaves it open. */
function pick(parts: { hours?: number; min?: number; sec?: number }) {
  act(() => fireEvent.click(button()));
  // The keys are the accessible names of the picker's selects. Each change gets its own `act`,
  // because the picker merges a new part into the values of its last render: with hours 2
  // rendered, min 5 is added to it instead of replacing it.
  for (const [unit, value] of Object.entries(parts)) {
    const select = screen.getByRole("combobox", { name: unit });
    act(() => fireEvent.change(select, { target: { value: String(value) } }));
  }
}

beforeEach(() => {
  // Comes before the platform is made and the button is rendered, so the countdown's interval runs
  // on fake time.
  vi.useFakeTimers();
  setPlatform(createTestPlatform());
});

afterEach(async () => {
  // Unmounting comes first, so the views let go of the holder and the navigator before these are
  // closed; the subscription check runs last, when nothing should be held.
  cleanup();
  await act(async () => await Promise.resolve());
  navigator?.dispose();
  navigator = undefined;
  holder.close();
  vi.useRealTimers();
  expectNoOpenSubscriptions();
});

describe("SleepTimerButton", () => {
  it("pauses N + 1 seconds after Ok, counting down to 0 min : 0 sec", () => {
    showButton();
    expect(button().textContent).toBe("Sleep timer");
    pick({ sec: 5 });
    press("Ok");
    expect(screen.queryByRole("button", { name: "Ok" })).toBeNull();
    expect(button().textContent).toBe("0 min : 5 sec");

    advance(1000);
    expect(button().textContent).toBe("0 min : 4 sec");
    // Five ticks have now taken 5000 ms down to 0, but reaching zero does not pause yet.
    advance(4000);
    expect(button().textContent).toBe("0 min : 0 sec");
    expect(holder.pauses).toBe(0);
    // The sixth tick finds zero, stops the ticker and pauses.
    advance(1000);
    expect(holder.pauses).toBe(1);
    expect(button().textContent).toBe("Sleep timer");
    // Ten more periods would add further pauses if the ticker were still running.
    advance(10_000);
    expect(holder.pauses).toBe(1);
  });

  it("reads hours, minutes and seconds of a long pick", () => {
    showButton();
    pick({ hours: 2, min: 5, sec: 9 });
    press("Ok");
    expect(button().textContent).toBe("2 hours : 5 min : 9 sec");
    // 2 h 5 min 9 sec is 7509 seconds; ten ticks leave 7499, which borrows from the minutes: 7200
    // + 4 * 60 + 59.
    advance(10_000);
    expect(button().textContent).toBe("2 hours : 4 min : 59 sec");
  });

  it("starts from 0 on a fresh view when Ok comes without a pick, pausing after one second", () => {
    showButton();
    act(() => fireEvent.click(button()));
    press("Ok");
    expect(button().textContent).toBe("0 min : 0 sec");
    // With nothing picked the time left is 0, so the very first tick pauses.
    advance(1000);
    expect(holder.pauses).toBe(1);
  });

  it("cancels on a press without pausing; the next Ok goes on from the time left", () => {
    showButton();
    pick({ min: 1 });
    press("Ok");
    advance(3000);
    act(() => fireEvent.click(button()));
    expect(button().textContent).toBe("Sleep timer");
    // Far longer than the 57 seconds left, so a ticker that survived the press would have paused
    // by now.
    advance(120_000);
    expect(holder.pauses).toBe(0);

    act(() => fireEvent.click(button()));
    press("Ok");
    // Opening the picker reports no value, so the 60 - 3 = 57 seconds kept by the cancel are still
    // there for Ok to start from.
    expect(button().textContent).toBe("0 min : 57 sec");
  });

  it("keeps the picked value when the picker is cancelled", () => {
    showButton();
    pick({ sec: 7 });
    // The 7 seconds reached the countdown when the select changed; Cancel closes the sheet without
    // taking them back.
    press("Cancel");
    expect(button().textContent).toBe("Sleep timer");
    advance(60_000);
    expect(holder.pauses).toBe(0);

    act(() => fireEvent.click(button()));
    // The reopened picker starts from its own zeros and does not show the 7 seconds that the
    // countdown holds.
    expect((screen.getByRole("combobox", { name: "sec" }) as HTMLSelectElement).value).toBe("0");
    press("Ok");
    expect(button().textContent).toBe("0 min : 7 sec");
  });

  it("ends the countdown without pausing when the screen stops being the active source", () => {
    showButton();
    pick({ sec: 5 });
    press("Ok");
    advance(2000);
    // The changed flag renders the button again, and its layout effect stops the ticker with 3
    // seconds left.
    act(() => holder.setActive(false));
    expect(button().textContent).toBe("Sleep timer");
    expect(button()).toHaveProperty("disabled", true);
    advance(60_000);
    expect(holder.pauses).toBe(0);

    // Being active again enables the button but does not resume the countdown.
    act(() => holder.setActive(true));
    expect(button().textContent).toBe("Sleep timer");
    expect(button()).toHaveProperty("disabled", false);
  });

  it("is disabled and reads Sleep timer on a screen that is not the active source", () => {
    showButton(false);
    expect(button().textContent).toBe("Sleep timer");
    expect(button()).toHaveProperty("disabled", true);
  });

  it("ends the countdown without pausing when the view goes away", () => {
    showButton();
    pick({ sec: 5 });
    press("Ok");
    cleanup();
    advance(60_000);
    expect(holder.pauses).toBe(0);
    // The interval itself is cleared on unmount, not merely left to tick without effect.
    expect(vi.getTimerCount()).toBe(0);
  });
});
