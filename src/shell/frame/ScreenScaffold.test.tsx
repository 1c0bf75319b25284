// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setPlatform, createTestPlatform } from "../../platform/Platform";
import { buildAppConfig } from "../app/buildAppConfig";
import { AppConfigurationStatics } from "../../config/generated/appConfigurationStatics";
import { makeFrameTestApp } from "./frameTestHarness";
import { ScreenScaffold } from "./ScreenScaffold";

const statics = new AppConfigurationStatics();
const config = buildAppConfig(statics);

// The frame reads its services through the current platform, so each test starts with a new one in
// place before it renders.
beforeEach(() => setPlatform(createTestPlatform()));
// Unmounts what a test rendered; a tree left in the document could give the single-match role
// lookups two hits, which makes them throw.
afterEach(cleanup);

describe("ScreenScaffold", () => {
  it("frames the home page under its app bar with the drawer button", async () => {
    const home = statics.buildHomePage;
    const { view } = makeFrameTestApp(
      config,
      { [home.route]: () => <ScreenScaffold screen={home} body={<p>home body</p>} /> },
      home.route,
    );
    render(view);
    expect(screen.getByRole("region", { name: "Web view page" })).toBeTruthy();
    // The title shows as a heading only while the language settings don't put the language button
    // in its place.
    expect(screen.getByRole("heading", { name: home.title })).toBeTruthy();
    expect(screen.getByText("home body")).toBeTruthy();
    expect(screen.getByRole("button", { name: "About" })).toBeTruthy();
    // A query returns null for a missing button, where the get form would throw before the
    // assertion.
    expect(screen.queryByRole("button", { name: "Search" })).toBeNull();
    // The async act lets the updates set off by the click settle before the lookup below, which
    // doesn't wait.
    await act(async () =>
      fireEvent.click(screen.getByRole("button", { name: "Open navigation menu" })),
    );
    expect(screen.getByRole("list", { name: config.drawer.headerTitle })).toBeTruthy();
  });
});
