import { afterEach, describe, expect, it } from "vitest";
import { type Box, hudAt } from "../../content/level/levelKit";
import { view } from "../../src/engine/render/View";
import type { GObject } from "../../src/fgui";
import type { PanelGame } from "../../src/game/PanelGame";
import { ViewManager } from "../../src/view/ViewManager";
import { enterStage, type StageRun } from "../levels/stagePlayer";

let stage: StageRun | null = null;
afterEach(() => {
    stage?.stop();
    stage = null;
    view.setSafeAreaSource(() => ({ left: 0, right: 0, top: 0, bottom: 0 }));
    view.setFrameSize(1280, 720);
});

/** A control's box in the level's frame of the screen the camera shows (camera at the desktop's start). */
function levelBox(obj: GObject): Box {
    const r = obj.getGlobalRect();
    const W = ViewManager.width;
    const H = ViewManager.height;
    return [r.x - W / 2, H / 2 - (r.y + r.height), r.x + r.width - W / 2, H / 2 - r.y];
}

const near = (a: Box, b: Box) => a.every((v, i) => Math.abs(v - b[i]!) < 1);

/**
 * The in-game panel on screens of several shapes (stage 8, one screen wide): the walk buttons at
 * the screen's lower left, the jump button at its lower right, where the level check expects
 * them; a notch's inset pushes them in by its width.
 */
describe("the in-game panel's controls keep to the screen's edges", () => {
    it.each([
        ["16:9", 1280, 720, 0],
        ["19.5:9, a phone held sideways", 2532, 1170, 0],
        ["19.5:9 with a notch on the left", 2532, 1170, 132],
    ])("%s", (_name, w, h, notch) => {
        view.setFrameSize(w, h);
        view.setSafeAreaSource(() => ({ left: notch, right: 0, top: 0, bottom: 0 }));
        stage = enterStage(8);
        const panel = ViewManager.getPanelByViewName("PanelGame") as PanelGame;
        const hud = hudAt(w / h);
        const inset = notch / view.getScale();
        const walk: Box = [
            levelBox(panel.buttonLeft!)[0],
            levelBox(panel.buttonLeft!)[1],
            levelBox(panel.buttonRight!)[2],
            levelBox(panel.buttonRight!)[3],
        ];
        const expected: Box = [
            hud.walkButtons[0] + inset,
            hud.walkButtons[1],
            hud.walkButtons[2] + inset,
            hud.walkButtons[3],
        ];
        expect(near(walk, expected), `walk ${walk} against ${expected}`).toBe(true);
        const jump = levelBox(panel.buttonJump!);
        expect(near(jump, hud.jumpButton), `jump ${jump} against ${hud.jumpButton}`).toBe(true);
        // The function buttons hug the right edge too.
        const tip = levelBox(panel.buttonTip!);
        expect(tip[2]).toBeCloseTo(ViewManager.width / 2 - 16, 0);
    });
});
