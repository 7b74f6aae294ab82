import { afterEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/core/Director";
import { NodeEventType } from "../../src/engine/core/NodeEventType";
import { PanelDevtest } from "../../src/devtest/PanelDevtest";
import type { SceneTestSpritePerformance } from "../../src/devtest/SceneTestSpritePerformance";
import { ViewManager } from "../../src/view/ViewManager";
import { type HubRun, startHub } from "./devtestWorld";

afterEach(() => {
    vi.restoreAllMocks();
});

/** The scene view of a test scene entered from the menu by its title, bound. */
function enterFromMenu<T>(run: HubRun, title: string, viewName: string): T {
    ViewManager.enterScene("SceneDevtest");
    run.advance(1);
    const menu = ViewManager.getPanels().find((p) => p instanceof PanelDevtest) as PanelDevtest;
    menu.onMsgDevtestMenuButtonClick({ title });
    run.advance(1);
    const view = director.getScene()?.children.find((c) => (c as { viewName?: string }).viewName === viewName) as
        | T
        | undefined;
    if (!view) throw new Error(`${viewName} was not entered`);
    return view;
}

describe("SceneTestSpritePerformance", () => {
    it("fills rows of 50 copies 10 apart from the top left, and a later press replaces them", () => {
        const run = startHub();
        const scene = enterFromMenu<SceneTestSpritePerformance>(
            run,
            "SceneTestSpritePerformance",
            "SceneTestSpritePerformance",
        );
        const root = scene.nodeUiRoot!;
        scene.buttonCreate100!.node.emit(NodeEventType.TOUCH_START);
        run.advance(1 / 60);
        expect(root.children).toHaveLength(100);
        expect(root.children[49].position).toMatchObject({ x: 490, y: -0 });
        expect(root.children[50].position).toMatchObject({ x: 0, y: -10 });
        expect(root.children[99].position).toMatchObject({ x: 490, y: -10 });
        scene.buttonCreate10000!.node.emit(NodeEventType.TOUCH_START);
        run.advance(1 / 60);
        expect(root.children).toHaveLength(10000);
        expect(root.children[9999].position).toMatchObject({ x: 490, y: -1990 });
        scene.buttonCreate500!.node.emit(NodeEventType.TOUCH_START);
        run.advance(1 / 60);
        expect(root.children).toHaveLength(500);
        scene.buttonClose!.node.emit(NodeEventType.TOUCH_START);
        run.advance(1);
        expect(ViewManager.getPanels().some((p) => p instanceof PanelDevtest)).toBe(true);
        run.stop();
    });
});
