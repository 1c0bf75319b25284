// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { buildAppColorScheme } from "../../config/generated/themes/buildAppColorScheme";
import { buildAppTheme } from "../../config/generated/themes/buildAppTheme";
import { AppScope, overrideAppValue } from "../../platform/ui/app-scope";
import { createNavigator, NavigatorView, type Navigator } from "../../platform/ui/navigator";
import { ThemeScope } from "../../platform/ui/ThemeScope";
import { FrameSlotsContext } from "../../frame/FrameSlots";
import { emptyFrameSlots } from "../../frame/frameTestHarness";
import { ScreenTitle } from "../../frame/ScreenTitle";
import { languageButtonCode } from "./languageButtonCode";
import type { Language, LanguageSource } from "./LanguageSource";
import { unsupportedLanguageSource } from "./LanguageSource";
import { languageSettingsValue, type LanguageSettings } from "../../frame/languageSettingsValue";
import { languageSourceValue } from "./languageValues";

// Lazily loaded code: its first import takes longer than the default wait on a busy machine.
const lazyCode = { timeout: 5000 };

/** The app's own source, counting how often the list is asked for. */
function countingSource(): LanguageSource & { listAsked: number } {
  // The object needs a name so that `availableLanguages` can raise the counter on the very object
  // the test reads; a copy would keep a count of its own.
  const source = {
    listAsked: 0,
    currentLanguage: (): Promise<Language> => unsupportedLanguageSource.currentLanguage(),
    availableLanguages: (): Promise<readonly Language[]> => {
      source.listAsked += 1;
      return unsupportedLanguageSource.availableLanguages();
    },
  };
  return source;
}

let navigator: Navigator | undefined;
/**
 * The slot holds the lazily loaded button, which is why the tests wait for it with `findByRole`
 * and the longer timeout.
 */
const slots = { ...emptyFrameSlots, languageButton: languageButtonCode };

/**
 * Renders the title as the navigator's first page, with the settings and the source overridden in
 * the root scope. The navigator goes into the shared variable so that a test can count its routes
 * and `afterEach` can dispose of it.
 */
function renderTitle(settings: LanguageSettings | undefined, source: LanguageSource): void {
  navigator = createNavigator({
    routes: { "/": () => <ScreenTitle title="Génesis" /> },
    initialRoute: "/",
  });
  render(
    <AppScope
      overrides={[
        overrideAppValue(languageSettingsValue, settings),
        overrideAppValue(languageSourceValue, source),
      ]}
    >
      <ThemeScope theme={buildAppTheme(buildAppColorScheme())}>
        <FrameSlotsContext.Provider value={slots}>
          <NavigatorView navigator={navigator} />
        </FrameSlotsContext.Provider>
      </ThemeScope>
    </AppScope>,
  );
}

afterEach(() => {
  // Unmounts the view first, so no mounted view is still using the navigator when it is disposed.
  cleanup();
  navigator?.dispose();
});

describe("language selector", () => {
  it.each([
    ["no settings record", undefined],
    ["a record that does not ask for the button", { showLanguageButton: false }],
  ])("with %s the title is the screen title and nothing is loaded", (_, settings) => {
    const source = countingSource();
    renderTitle(settings, source);
    expect(screen.getByText("Génesis")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Language" })).toBeNull();
    // The counter rises on list requests alone, so zero means the picker's list was not loaded.
    expect(source.listAsked).toBe(0);
  });

  it("shows the unsupported source's failure as 'Try load again', which asks again and fails again", async () => {
    const source = countingSource();
    renderTitle({ showLanguageButton: true }, source);
    expect(screen.queryByText("Génesis")).toBeNull();
    // The selector's code arrives apart from the title's.
    const button = await screen.findByRole("button", { name: "Language" }, lazyCode);
    // Awaiting `act` lets the pop-up mount before the routes are counted: the page and the pop-up
    // make two.
    await act(async () => fireEvent.click(button));
    expect(navigator?.routes).toHaveLength(2);

    await screen.findByRole("button", { name: "Try load again" });
    // The list is first asked for when the picker reads its value inside the pop-up, hence a
    // single request.
    expect(source.listAsked).toBe(1);
    expect(screen.getAllByText("Language:")).toHaveLength(1);
    // The failed current language leaves the icon, on the app bar and in the pop-up alike.
    expect(document.querySelectorAll('[data-glyph="e366"]')).toHaveLength(2);

    // The click is left outside an awaited `act` on purpose: `refresh` emits the loading state at
    // once, but the rejection is handled in a later microtask. Awaiting here would let the error
    // replace the ring before the next line looks for it.
    fireEvent.click(screen.getByRole("button", { name: "Try load again" }));
    expect(screen.getByLabelText("Loading the languages")).toBeTruthy();
    await screen.findByRole("button", { name: "Try load again" });
    // The retry runs the same holder's load again, which takes the count from 1 to 2.
    expect(source.listAsked).toBe(2);
  });

  it("closes the pop-up from the button's face in it", async () => {
    renderTitle({ showLanguageButton: true }, countingSource());
    await act(async () =>
      fireEvent.click(await screen.findByRole("button", { name: "Language" }, lazyCode)),
    );
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: "Close the language choice" })),
    );
    // The face in the pop-up pops its own route, which leaves just the page.
    expect(navigator?.routes).toHaveLength(1);
  });
});
