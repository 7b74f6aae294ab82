import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { UIOpacity } from "../../src/engine/ui/UIOpacity";
import { UITransform } from "../../src/engine/ui/UITransform";
import { Global } from "../../src/framework/core/Global";
import { CameraGame } from "../../src/game/CameraGame";
import type { PanelGame } from "../../src/game/PanelGame";
import type { PanelGamePassDialog } from "../../src/game/PanelGamePassDialog";
import { PanelLoadingGame } from "../../src/game/PanelLoadingGame";
import { SceneGame } from "../../src/game/SceneGame";
import { MSG } from "../../src/game/StageConst";
import { ViewManager } from "../../src/view/ViewManager";
import { type HubRun, startHub } from "../game/hubWorld";

const FRAME = 1 / 60;
const ASPECT = 1280 / 720;

/** The opacity the level is drawn with: 0 when it or a holder is inactive or transparent. */
function drawnOpacity(n: Node | null): number {
    let o = 1;
    for (let at = n; at; at = at.parent) {
        if (!at.active) return 0;
        const op = at.getComponent(UIOpacity);
        if (op) o *= op.opacity / 255;
    }
    return o;
}

/** What is wrong with the frame being drawn, if anything; the stage being left is not judged. */
function frameFault(leaving: SceneGame | null): string | null {
    const scene = SceneGame._playing;
    if (scene === leaving) return null;
    const levelView = scene?.nodeGameMap?.children[0] ?? null;
    if (!levelView || drawnOpacity(levelView) <= 0) return null;
    const cover = ViewManager.getPanelByViewName("PanelLoadingGame") as PanelLoadingGame | null;
    if (cover?.isResourceLoaded()) return "the level is drawn under the loading cover";
    const root = levelView.children.find((c) => c.name === levelView.name);
    const width = root?.getComponent(UITransform)?.width ?? 1280;
    const camera = CameraGame.camera!;
    const { x, y } = camera.node.position;
    const h = camera.orthoHeight;
    const out: string[] = [];
    if (y - h < -360 - 0.5) out.push("below");
    if (y + h > 360 + 0.5) out.push("above");
    if (x - h * ASPECT < -640 - 0.5) out.push("left of");
    if (x + h * ASPECT > -640 + width + 0.5) out.push("right of");
    return out.length ? `the camera looks ${out.join(", ")} the desktop` : null;
}

/**
 * Stage starts as a player sees them, frame by frame at the design size: the first entry from
 * the hub, a restart, and the pass dialog's continue into each next stage. The level is not
 * drawn while the loading cover shows, and whenever it is drawn, from its first frame through
 * the camera intro, the camera sees its desktop only (never the margin round it).
 */
describe("the stage starts", () => {
    let run: HubRun;
    let playable = 0;
    const caller = { bCallerValid: true };
    // One line per kind of fault and entry, however many frames show it.
    const faults = new Set<string>();
    let watching = "";
    let leaving: SceneGame | null = null;
    const watch = {
        phase: "draw" as const,
        order: -1,
        update: () => {
            const f = watching ? frameFault(leaving) : null;
            if (f) faults.add(`${watching}: ${f}`);
        },
    };

    beforeAll(() => {
        CameraGame.camera = null;
        run = startHub({ cur: 1, unlockedTo: 20 });
        Global.registerListeners(caller, { [MSG.MSG_GAME_CAMERA_ACTOIONED]: () => playable++ });
        director.addSystem(watch);
    });
    afterAll(() => {
        director.removeSystem(watch);
        caller.bCallerValid = false;
        run.stop();
    });

    /** Frames from an entry until its stage is playable, and half a second on. */
    const untilPlayable = (what: string) => {
        const before = playable;
        watching = what;
        leaving = SceneGame._playing;
        for (let i = 0; i < 60 * 20 && playable === before; i++) run.advance(FRAME);
        run.advance(0.5);
        watching = "";
        expect(playable, `${what} became playable`).toBe(before + 1);
    };

    it("stage 1 from the hub, then restarted", () => {
        PanelLoadingGame.enterStage(1);
        untilPlayable("stage 1 from the hub");
        (ViewManager.getPanelByViewName("PanelGame") as PanelGame).onClickButtonRepeat();
        untilPlayable("stage 1 restarted");
        expect([...faults]).toEqual([]);
    });

    it("every next stage by the pass dialog's continue", () => {
        for (let stage = 2; stage <= 20; stage++) {
            Global.sendMsg(MSG.MSG_GAME_PASS);
            let dialog: PanelGamePassDialog | null = null;
            for (let i = 0; i < 120 && !dialog?.isResourceLoaded(); i++) {
                run.advance(FRAME);
                dialog = ViewManager.getPanelByViewName("PanelGamePassDialog") as PanelGamePassDialog | null;
            }
            dialog!.onClickButtonContinue();
            untilPlayable(`stage ${stage} by continue`);
        }
        expect([...faults]).toEqual([]);
    }, 60000);
});
