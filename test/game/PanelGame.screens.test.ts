import { afterEach, describe, expect, it } from "vitest";
import { type Box, hudAt } from "../../content/level/levelKit";
import { view } from "../../src/engine/render/View";
import { Label } from "../../src/engine/ui/Label";
import type { GObject } from "../../src/fgui";
import { GameWindow } from "../../src/game/level/GameWindow";
import type { PanelGame } from "../../src/game/PanelGame";
import { ViewManager } from "../../src/view/ViewManager";
import { levelRoot } from "../levels/routeTargets";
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

describe("on a window taller than the design", () => {
    it("the controls keep to the screen's sides and to the desktop's height in the middle", () => {
        view.setFrameSize(720, 1280);
        stage = enterStage(8);
        const panel = ViewManager.getPanelByViewName("PanelGame") as PanelGame;
        // The desktop, 720 high, stands in the middle of the tall screen.
        const top = (ViewManager.fullHeight - 720) / 2;
        const r = (o: GObject) => o.getGlobalRect();
        expect(r(panel.buttonLeft!).x).toBeCloseTo(30, 0);
        expect(r(panel.buttonLeft!).y + r(panel.buttonLeft!).height).toBeCloseTo(top + 720 - 64, 0);
        expect(r(panel.buttonJump!).x + r(panel.buttonJump!).width).toBeCloseTo(ViewManager.width - 30, 0);
        expect(r(panel.buttonJump!).y + r(panel.buttonJump!).height).toBeCloseTo(top + 720 - 64, 0);
        expect(r(panel.buttonTip!).y).toBeCloseTo(top + 20, 0);
        expect(r(panel.componentLevel!).x + r(panel.componentLevel!).width / 2).toBeCloseTo(ViewManager.width / 2, 0);
    });
});

/**
 * The hint bubble pops up under the tip button ten seconds into a stage, except where the stage
 * has something to play with or read under it at that moment: stages 1 and 2 leave the place
 * free; a text or a window moved there (as a player drags a pop-up) keeps it away for that turn.
 */
describe("the hint bubble keeps off the stage's things", () => {
    it.each([
        ["stage 2, nothing there: it shows", 2, null, true],
        ["stage 2, a text moved there: it waits", 2, Label, false],
        ["stage 1, nothing there: it shows", 1, null, true],
        ["stage 1, its window moved there: it waits", 1, GameWindow, false],
    ] as const)("%s", (_name, id, kind, shown) => {
        stage = enterStage(id);
        const panel = ViewManager.getPanelByViewName("PanelGame") as PanelGame;
        const alert = panel.nodeTipAlert!;
        if (kind) {
            const moved = levelRoot()!
                .getComponentsInChildren(kind as typeof Label)
                .find((c) => c.node.activeInHierarchy)!;
            const t = alert.node.worldPosition;
            moved.node.setWorldPosition(t.x, t.y - 20, 0);
        }
        stage.frames(10.4);
        expect(alert.scaleX).toBeCloseTo(1, 1);
        expect(alert.visible).toBe(shown);
        // Next to the tip button: right under it.
        const tip = panel.buttonTip!;
        expect(alert.y).toBeGreaterThanOrEqual(tip.y + tip.height);
        expect(alert.y).toBeLessThan(tip.y + tip.height + 20);
        expect(alert.x + alert.width).toBeCloseTo(tip.x + tip.width, -1);
    });
});
