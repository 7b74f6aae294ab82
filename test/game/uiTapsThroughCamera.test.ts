/*
 * Pins UI hit testing to the camera's current zoom by tapping one button at two screen points. The
 * first point is where the button stood before the intro and must open no chooser; the second is
 * where the button is drawn mid-zoom and must open it. The intro moves the UI here because the
 * game camera is first set to the one the UI is drawn with.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/Input";
import { Vec2 } from "../../src/engine/math/Vec2";
import { Global } from "../../src/framework/core/Global";
import { CameraAction } from "../../src/game/CameraAction";
import { CameraGame } from "../../src/game/CameraGame";
import { MSG } from "../../src/game/StageConst";
import { ViewManager } from "../../src/view/ViewManager";
import { chooser, screenPointOf, startHub } from "./hubWorld";

describe("UI taps while the camera intro zooms the stage-and-UI camera", () => {
    // CameraGame.camera is static and outlives a test, so the earlier value is kept here and put
    // back after each run.
    const before = CameraGame.camera;
    afterEach(() => {
        CameraGame.camera = before;
    });

    it("a tap lands on the button drawn under it, not where the button stands unzoomed", () => {
        const run = startHub({ cur: 3 });
        CameraGame.camera = ViewManager.fguiCamera;
        const button = run.panel.buttonStartGame!;
        const unzoomed = screenPointOf(button);
        // An intro as a level gives it: zoom in twice over while panning, then back.
        const intro = new Node("intro").addComponent(CameraAction);
        Object.assign(intro, {
            action1height: 180,
            action1pos: new Vec2(200, 100),
            action1time: 1,
            action2height: 180,
            action3height: 180,
            action4time: 1,
        });
        director.getScene()!.addChild(intro.node);
        run.advance(1 / 60);
        Global.sendMsg(MSG.MSG_GAME_LOAD_END);
        // 0.9 s is still inside the one-second first step, so the taps meet a camera on the move.
        // A linear zoom from 360 to 180 would have reached about 198 by now, well under the 300
        // asked for below.
        run.advance(0.9);
        const cam = ViewManager.fguiCamera!;
        expect(cam.orthoHeight).toBeLessThan(300);
        const drawn = screenPointOf(button);
        // Unless the two points are far apart, both taps could hit the button and the test would
        // prove nothing.
        expect(Math.hypot(drawn.x - unzoomed.x, drawn.y - unzoomed.y)).toBeGreaterThan(100);
        // Where the button stood before the zoom, there is none now.
        input.pointerDown(1, unzoomed.x, unzoomed.y);
        input.pointerUp(1, unzoomed.x, unzoomed.y);
        run.advance(0.1);
        expect(chooser()).toBeNull();
        // Measured again, because the camera moved on during the 0.1 s since the last measurement.
        const now = screenPointOf(button);
        input.pointerDown(1, now.x, now.y);
        input.pointerUp(1, now.x, now.y);
        run.advance(0.5);
        expect(chooser()?.isResourceLoaded()).toBe(true);
        run.stop();
    });
});
