/*
 * Checks the tag search at two levels. Over the app's own routes it uses the real approximate
 * matcher, where the audio screens share one key and so are found or missed together. Over small
 * made-up route lists it passes in its own matchers, which fixes the key order and isolates the
 * grouping from the matching.
 */
import { describe, expect, it } from "vitest";
import { HtmlPageRouteEntry } from "../../config/records/RouteEntry";
import { AppConfigurationStatics } from "../../config/generated/appConfigurationStatics";
import { testPage } from "../../config/testing/testScreens";
import { groupScreensByTags, searchScreensByTags } from "./searchScreensByTags";
import { TagSearchSource } from "./TagSearchSource";

const page = (route: string, tags: string[]) => new HtmlPageRouteEntry(testPage({ route, tags }));

const appRoutes = new AppConfigurationStatics().buildRouteEntries;
const appSource = new TagSearchSource(appRoutes);
/**
 * The expected routes are picked by entry kind, not by tags, so they do not depend on the grouping
 * under test.
 */
const audioRoutes = appRoutes
  .filter((entry) => entry.kind === "audioPlaylist")
  .map((entry) => entry.screen.route);

const routesOf = async (source: TagSearchSource, query: string) =>
  (await searchScreensByTags(source, query)).map((result) => result.screen.route);

describe("searchScreensByTags over this app's route list", () => {
  it("files every tagged screen under its tags joined by spaces, in route order", () => {
    const groups = groupScreensByTags(appSource);
    expect([...groups.keys()]).toEqual(["audio player online audio player online"]);
    expect(groups.get("audio player online audio player online")!.map((s) => s.route)).toEqual(
      audioRoutes,
    );
  });

  // "audoi" is a misspelling that still falls within the matcher's threshold, and the single space
  // matches because the joined key contains spaces.
  it.each(["audio", "Audio", "player", "online", "audoi", " ", "a"])(
    "%j finds the 66 audio screens in route order",
    async (query) => {
      expect(audioRoutes).toHaveLength(66);
      expect(await routesOf(appSource, query)).toEqual(audioRoutes);
    },
  );

  it.each(["", "Génesis", "zzzz", "xylophone"])("%j finds nothing", async (query) => {
    expect(await routesOf(appSource, query)).toEqual([]);
  });
});

describe("searchScreensByTags grouping", () => {
  it("keeps screens of a shared key together and each screen once, in the matcher's order", async () => {
    const routes = [
      page("/a", ["x"]),
      page("/b", ["psalms", "songs"]),
      page("/untagged", []),
      page("/c", ["x"]),
      page("/d", ["psalms", "songs"]),
    ];
    const source = new TagSearchSource(routes);
    expect([...groupScreensByTags(source).keys()]).toEqual(["x", "psalms songs"]);
    // The repeated key must not repeat its screens. "/b" and "/d" come first because their key is
    // matched first, although "/a" leads the route list.
    const matcher = () => ["psalms songs", "x", "psalms songs"];
    const found = await searchScreensByTags(source, "q", matcher);
    expect(found.map((result) => result.screen.route)).toEqual(["/b", "/d", "/a", "/c"]);
  });

  it("asks no matcher when no screen has tags", async () => {
    const source = new TagSearchSource([page("/a", []), page("/b", [])]);
    // If it were called, the error would reject the search and fail the test.
    const matcher = () => {
      throw new Error("not to be asked");
    };
    expect(await searchScreensByTags(source, "audio", matcher)).toEqual([]);
  });
});
