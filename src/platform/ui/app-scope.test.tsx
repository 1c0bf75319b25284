// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  AppScope,
  createAppValues,
  defineAppValue,
  overrideAppValue,
  useAppValue,
  useAppValues,
} from "./app-scope";

afterEach(() => cleanup());

/**
 * Its creation gives "device", so text with that word in it shows the default was used and not an
 * override.
 */
const language = defineAppValue("language", () => "device");
/**
 * Reads the other value through the store it is handed, which lets an override of `language` reach
 * it.
 */
const greeting = defineAppValue("greeting", (values) => `hello in ${values.read(language)}`);

function Show() {
  return <p data-testid="shown">{useAppValue(greeting)}</p>;
}

describe("app scope", () => {
  it("creates each value once, on first use", () => {
    // Each call returns a new object, so the identity check below can pass only if the second read
    // returns the kept one.
    const create = vi.fn(() => ({ made: true }));
    const tracker = defineAppValue("tracker", create);
    const values = createAppValues();
    expect(create).not.toHaveBeenCalled();
    expect(values.read(tracker)).toBe(values.read(tracker));
    expect(create).toHaveBeenCalledOnce();
  });

  it("lets the root scope replace one value, seen by the values made from it", () => {
    const view = render(
      <AppScope overrides={[overrideAppValue(language, "from config")]}>
        <Show />
      </AppScope>,
    );
    // `greeting` has no override and is created as usual, but its read finds `language` already
    // replaced in the store.
    expect(view.getByTestId("shown").textContent).toBe("hello in from config");
  });

  it("keeps values apart per store, and shares a store handed on (a pop-up over its page)", () => {
    const store = createAppValues();
    let seen: unknown;
    function Peek() {
      seen = useAppValues();
      return null;
    }
    render(
      <AppScope values={store}>
        <Peek />
      </AppScope>,
    );
    expect(seen).toBe(store);
    // A second store, made without overrides, creates its own values.
    expect(createAppValues().read(greeting)).toBe("hello in device");
  });

  it("fails a lookup with no scope above", () => {
    // Outside a scope the context holds null, and `useAppValues` throws during the render.
    expect(() => render(<Show />)).toThrow("No AppScope above this view");
  });
});
