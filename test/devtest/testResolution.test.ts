/*
 * Loads the resolution scene by name, sends it a key press and release, then changes the window
 * and the shared resolution table and lets the scene's component apply them. Both settings are
 * global, so a snapshot taken at load time is written back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { test_resolution } from "../../src/devtest/test_resolution";
import { director } from "../../src/engine/core/Director";
import { input } from "../../src/engine/input/Input";
import { KeyCode } from "../../src/engine/input/KeyCode";
import { view } from "../../src/engine/render/View";
import { Global } from "../../src/framework/core/Global";
import { ResolutionAdapterMode } from "../../src/framework/core/ResolutionAdapterMode";
import { startHub } from "./devtestWorld";

/**
 * A copy and not a reference, because the test writes to the table itself.
 */
const SHIPPED = { ...Global.RESOLUTION_CONFIG };

afterEach(() => {
    // Copied back into the same object, so code that already holds the table sees the restored
    // values.
    Object.assign(Global.RESOLUTION_CONFIG, SHIPPED);
    view.setFrameSize(1280, 720);
});

describe("the resolution scene", () => {
    it("loads by name, logs key presses and releases, and applies the table to the design resolution alone", () => {
        const run = startHub();
        director.loadScene("test_resolution");
        run.advance(1);
        const script = director.getScene()?.getChildByName("Canvas")?.getChildByName("script");
        const comp = script?.getComponent(test_resolution) ?? null;
        expect(comp?.labelInfo).not.toBeNull();
        const from = run.lines.length;
        input.keyDown(KeyCode.KEY_A);
        input.keyUp(KeyCode.KEY_A);
        run.advance(1 / 30);
        const keys = run.lines
            .slice(from)
            .filter((l) => l.level === "warn")
            .map((l) => l.text);
        expect(keys).toEqual(["test_resolution.onKeyDown", "test_resolution.onKeyUp"]);
        view.setFrameSize(2000, 720);
        Global.RESOLUTION_CONFIG.adapterMode = ResolutionAdapterMode.edge;
        comp!.updateResulation();
        // At a height of 720 a 2000 wide window would need a design width of 2000; edge mode with
        // this table stops at 1600. The label shows both sizes.
        expect(view.getDesignResolutionSize().width).toBe(1600);
        expect(comp!.labelInfo!.string).toContain("适配分辨率:1600*720");
        expect(comp!.labelInfo!.string).toContain("实际分辨率：2000*720");
        run.stop();
    });
});
