/**
 * A second finger during a drag: on every draggable object of the stages that have them, one
 * finger holds and moves the object while a second slides up from the bottom of the screen and a
 * third lands on the object itself. The object follows the first finger only, stays on the
 * screen, and the pause dialog still opens by a tap afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/Input";
import { CameraGame } from "../../src/game/CameraGame";
import { mgrGame } from "../../src/game/mgrGame";
import type { PanelStagePauseDialog } from "../../src/game/PanelStagePauseDialog";
import { ViewManager } from "../../src/view/ViewManager";
import { levelNode, screenPointOf, worldCentre } from "../levels/routeTargets";
import { enterStage, FRAME, type StageRun } from "../levels/stagePlayer";

interface Case {
    stage: number;
    /** Paths of the draggable objects under the level's root. */
    objects: string[];
    /** Taps (level paths) that make the objects draggable, before the first drag. */
    prepare?: string[];
    /** The level's own stand-in for the pause button, when it hides the in-game panel's. */
    pause?: string;
}

const CASES: Case[] = [
    {
        stage: 7,
        objects: ["cc_nodeLyer/cc_nodeLayout/cc_nodeFile", "cc_nodeLyer/cc_nodeLayout/cc_nodeFile/TiaoTiao/tab"],
    },
    { stage: 10, objects: ["cc_nextLevel"], prepare: ["cc_nextLevel/content/cc_buttonClick"] },
    { stage: 11, objects: ["leftWin/window/content/cc_nodeWindowLeft/cc_nodeFolder"] },
    { stage: 14, objects: ["cc_nodeRecycleBin"] },
    { stage: 15, objects: ["cc_nodeLayer1/cc_nodeJiaoDai"] },
    { stage: 16, objects: ["cc_buttonPause", "cc_buttonRepeat", "cc_buttonTip"], pause: "cc_buttonPause" },
    { stage: 18, objects: ["cc_nodePause/cc_nodePauseBtn"], pause: "cc_nodePause" },
    { stage: 20, objects: ["cc_nodeBox"] },
];

let run: StageRun | null = null;
afterEach(() => {
    run?.stop();
    run = null;
});

function frames(n: number): void {
    for (let i = 0; i < n; i++) run!.frames(FRAME);
}

/** A finger from a window point by an offset in `steps` frames (y up). */
function slide(id: number, from: { x: number; y: number }, by: [number, number], steps: number): void {
    for (let i = 1; i <= steps; i++) {
        input.pointerMove(id, from.x + (by[0] * i) / steps, from.y + (by[1] * i) / steps);
        frames(1);
    }
}

function tapAt(p: { x: number; y: number }, id = 9): void {
    input.pointerDown(id, p.x, p.y);
    frames(3);
    input.pointerUp(id, p.x, p.y);
    frames(1);
}

/** The node's centre in window pixels: the node, not its path, as a drag may move it to another parent. */
function pointOf(node: Node): { x: number; y: number } {
    const s = CameraGame.camera!.worldToScreen(worldCentre(node));
    return { x: s.x, y: s.y };
}

/** Whether the node's centre lies inside what the stage camera shows. */
function onScreen(node: Node): boolean {
    const r = CameraGame.camera!.visibleWorldRect();
    const c = worldCentre(node);
    return c.x >= r.xMin && c.x <= r.xMax && c.y >= r.yMin && c.y <= r.yMax;
}

/** The window point of the pause button the player sees: the level's stand-in or the panel's own. */
function pausePoint(c: Case): { x: number; y: number } | null {
    if (c.pause) return screenPointOf(c.pause);
    const btn = mgrGame.getPanelBtns()?.pauseBtn;
    if (!btn?.node.activeInHierarchy || !btn.visible) return null;
    return pointOf(btn.node);
}

const pauseDialog = () => ViewManager.getPanelByViewName("PanelStagePauseDialog") as PanelStagePauseDialog | null;

describe.each(CASES.map((c) => [c.stage, c] as const))("stage %i, two fingers at once", (_stage, c) => {
    it("every drag follows its own finger and keeps its object on the screen; the pause dialog still opens", () => {
        run = enterStage(c.stage);
        // The stand-ins of stages 16 and 18 take the panel's places a little after the intro.
        frames(90);
        for (const path of c.prepare ?? []) {
            const p = screenPointOf(path);
            expect(p, path).not.toBeNull();
            tapAt(p!);
            frames(30);
        }
        const seen: string[] = [];
        for (const path of c.objects) {
            const node = levelNode(path);
            expect(node, path).not.toBeNull();
            const start = screenPointOf(path)!;
            input.pointerDown(1, start.x, start.y);
            frames(1);
            slide(1, start, [20, -20], 4);
            // A press tween (a stand-in shrinks a little under the finger) ends before the snapshot.
            frames(20);
            const held = node!.worldPosition.clone();
            // A second finger slides up from the bottom of the screen and lifts...
            input.pointerDown(2, 640, 20);
            frames(1);
            slide(2, { x: 640, y: 20 }, [0, 400], 10);
            input.pointerUp(2, 640, 420);
            frames(1);
            // ...and a third lands on the object itself and pulls it away.
            const on = pointOf(node!);
            input.pointerDown(3, on.x, on.y);
            frames(1);
            slide(3, on, [-300, 300], 10);
            input.pointerUp(3, on.x - 300, on.y + 300);
            frames(1);
            const after = node!.worldPosition;
            seen.push(`${path} moved by ${Math.round(after.x - held.x)},${Math.round(after.y - held.y)}`);
            input.pointerUp(1, start.x + 20, start.y - 20);
            frames(60);
            expect(onScreen(node!), `${path} on the screen`).toBe(true);
        }
        expect(seen).toEqual(c.objects.map((p) => `${p} moved by 0,0`));
        // Whatever the drags did, a tap on the pause button still pauses.
        frames(60);
        const p = pausePoint(c);
        expect(p, "a pause button to tap").not.toBeNull();
        tapAt(p!);
        frames(30);
        const dialog = pauseDialog();
        expect(dialog, "the pause dialog").not.toBeNull();
        dialog!.onClickButtonContinue();
        frames(30);
        expect(pauseDialog()).toBeNull();
    });
});
