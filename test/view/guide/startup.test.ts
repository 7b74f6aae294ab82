/*
 * Runs the framework's real start-up against an in-memory host and checks the wiring it leaves
 * behind: statistics can ask whether a guide is running, and the guide system's stage reports
 * reach statistics.
 */
import { afterEach, expect, it, vi } from "vitest";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import { FrameworkInitializer } from "../../../src/framework/core/FrameworkInitializer";
import { Manager } from "../../../src/framework/core/Manager";
import { MsgHandler } from "../../../src/framework/core/MsgHandler";
import { StatisticalManager } from "../../../src/platform/stats/StatisticalManager";
import { Guide } from "../../../src/view/guide/Guide";
import { GuideManager } from "../../../src/view/guide/GuideManager";

/**
 * Both values are read at load time, before init replaces them, so the cleanup can put them back
 * for later tests.
 */
const registered = Manager._managerInstances;
const flag = StatisticalManager.hasGuideRunning;
afterEach(() => {
    Manager._managerInstances = registered;
    StatisticalManager.hasGuideRunning = flag;
    GuideManager._reset();
    vi.restoreAllMocks();
});

it("start-up ties statistics to the guide system both ways", () => {
    setHost(createMemoryHost({ startMs: 1_000_000 }));
    MsgHandler.resetAll();
    Manager._managerInstances = [];
    FrameworkInitializer.init();
    expect(StatisticalManager.hasGuideRunning()).toBe(false);
    GuideManager.runningGuide = new Guide(1);
    expect(StatisticalManager.hasGuideRunning()).toBe(true);
    // The spies are installed after init, so they catch the calls only if the reporter looks the
    // methods up when called.
    const start = vi.spyOn(StatisticalManager, "onStageStart").mockImplementation(() => {});
    const end = vi.spyOn(StatisticalManager, "onStageEnd").mockImplementation(() => {});
    GuideManager.statisticsReporter.onStageStart(40);
    GuideManager.statisticsReporter.onStageEnd(40);
    expect([start.mock.calls, end.mock.calls]).toEqual([[[40]], [[40]]]);
});
