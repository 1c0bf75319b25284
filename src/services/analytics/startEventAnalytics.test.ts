/*
 * Runs the event-analytics start once against a recording fake and compares the complete list of
 * calls, so order, arguments and number are all fixed together.
 */
import { describe, expect, it } from "vitest";
import { createFakeEventAnalytics } from "../../platform/analytics/createFakeEventAnalytics";
import { startEventAnalytics } from "./startEventAnalytics";

describe("startEventAnalytics", () => {
  // The builder version is sent both as the session's version name and as a launch parameter.
  it("sets the session up in order, then logs the launch with the builder version twice over", () => {
    const eventAnalytics = createFakeEventAnalytics();
    startEventAnalytics(
      {
        androidAnalyticsKey: "V7E0J1KS4H3BT7HK4SBA",
        iosAnalyticsKey: "H5D1A1HM9U6JK4IB3SAF",
        projectId: "2669721",
        builderVersion: "2.75.2",
        applicationId: "com.verbilo.app",
      },
      eventAnalytics,
    );
    // Comparing the whole array also fails on an extra call or on a launch event logged before the
    // session, user id or version is set. The project id must appear twice, as user id and as
    // event parameter.
    expect(eventAnalytics.calls).toEqual([
      {
        method: "startSession",
        args: [{ androidApiKey: "V7E0J1KS4H3BT7HK4SBA", iosApiKey: "H5D1A1HM9U6JK4IB3SAF" }],
      },
      { method: "setReportLocation", args: [false] },
      { method: "setIncludeBackgroundSessionsInMetrics", args: [false] },
      { method: "setDataSaleOptOut", args: [true] },
      { method: "setUserId", args: ["2669721"] },
      { method: "setVersionName", args: ["2.75.2"] },
      {
        method: "logEvent",
        args: [
          "v3-app-launch",
          { builderVersion: "2.75.2", packageName: "com.verbilo.app", projectId: "2669721" },
        ],
      },
    ]);
  });
});
