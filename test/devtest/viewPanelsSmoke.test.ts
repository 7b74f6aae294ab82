/*
 * Opens the test panels through ViewManager, each on a freshly started hub, and checks that the
 * panel reports its resources loaded and that the log gained no complaint. The first table opens
 * panels by name, the second hands over a ready instance; both then look the panel up by name.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PanelTestChannel } from "../../src/devtest/PanelTestChannel";
import { PanelTestFguiLabel } from "../../src/devtest/PanelTestFguiLabel";
import { PanelTestFguiPanel } from "../../src/devtest/PanelTestFguiPanel";
import type { PanelTestBase } from "../../src/devtest/PanelTestBase";
import { ViewManager } from "../../src/view/ViewManager";
import { startHub } from "./devtestWorld";

afterEach(() => vi.restoreAllMocks());

const REGISTERED = [
    "PanelTestFguiButton",
    "PanelTestFguiCustom",
    "PanelTestFguiTouch",
    "PanelTestFguiTransition",
    "PanelTestTween",
    "PanelTestViewManager",
    "PanelTestCustomAsyncTest",
    "PanelTestDebugUi",
    "PanelTestDrawCall",
    "PanelTestGuide",
    "PanelTestResulation",
    "PanelTestTip",
    "PanelTestJs",
    "PanelTestPerformance",
    "PanelTestZuriz",
    "PanelDialog1",
    "PanelDialog2",
    "PanelDialog3",
];

describe("the view-system test panels", () => {
    it.each(REGISTERED)("%s opens by name with every bound child found", (name) => {
        const run = startHub();
        // Marks the log's length here, so lines written while the hub started are not held against
        // the panel.
        const from = run.lines.length;
        ViewManager.openPanel(name, null);
        run.advance(0.5);
        const panel = ViewManager.getPanelByViewName(name) as PanelTestBase | null;
        expect(panel?.isResourceLoaded()).toBe(true);
        // A line counts as bad by its level or by its wording, so a missing child fails the case
        // even when logged below error level.
        const bad = run.lines.slice(from).filter((l) => l.level === "error" || /not found|com not found/.test(l.text));
        expect(bad.map((l) => l.text)).toEqual([]);
        run.stop();
    });

    it.each([
        ["PanelTestChannel", () => new PanelTestChannel()],
        ["PanelTestFguiLabel", () => new PanelTestFguiLabel()],
        ["PanelTestFguiPanel", () => new PanelTestFguiPanel()],
    ])("%s opens as an instance", (name, make) => {
        const run = startHub();
        const from = run.lines.length;
        // The table holds factories, so the panel is built here, after startHub, and not while the
        // tests are being collected.
        ViewManager.openPanel(make());
        run.advance(0.5);
        expect((ViewManager.getPanelByViewName(name) as PanelTestBase | null)?.isResourceLoaded()).toBe(true);
        const bad = run.lines.slice(from).filter((l) => l.level === "error" || /not found/.test(l.text));
        expect(bad.map((l) => l.text)).toEqual([]);
        run.stop();
    });
});
