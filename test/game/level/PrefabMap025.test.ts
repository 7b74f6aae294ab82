/*
 * Plays stage 20, where a button turns a plank through its clips and a chest can be put in the
 * plank's place, to be opened by a hard landing while it is upright. `placeChest` makes the
 * exchange, touches on `TURN` step the clip index, and `dropOnChest` lets the hero fall from a
 * chosen height. The index decides whether a landing counts: it is 1 at the start, -1 once the
 * chest is placed, and goes up by one with each tap. `run` reads the stage that `level` stored in
 * `s`, so `level` comes first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Animation } from "../../../src/engine/anim/Animation";
import { UIOpacity } from "../../../src/engine/ui/UIOpacity";
import type { PrefabMap025 } from "../../../src/game/level/PrefabMap025";
import { enterLevel, type StageLevel, touch } from "./stageLevel";

let s: StageLevel<PrefabMap025> | null = null;
afterEach(() => {
    s?.stop();
    s = null;
});

const TURN = "rightWindow/window/content/cc_nodeButton";

function level(): StageLevel<PrefabMap025> {
    s = enterLevel<PrefabMap025>(20, "hero");
    return s;
}
const run = (seconds: number) => s!.stage.frames(seconds);
const clipOf = (l: StageLevel<PrefabMap025>, path: string) => l.node(path).getComponent(Animation)?.currentState?.name;

/** Drops the hero onto the chest's top from `height` px above it. */
function dropOnChest(l: StageLevel<PrefabMap025>, height: number): void {
    const chest = l.view.nodeBox!;
    l.placeHero(chest.worldPosition.x, chest.worldPosition.y + 55 + height);
    run(1.2);
}

function placeChest(): void {
    touch.drag("cc_nodeBox", "plankPivot/cc_nodeMuTou", 0.4, run);
    // Lets the chest settle in its new place; the plank, which takes 0.5 s to fade, is still
    // partly visible at the end of it.
    run(0.4);
}

describe("level 025: the treasure chest", () => {
    it("the turn button steps the plank's clip from 1, wrapping from 3 to 0", () => {
        const l = level();
        expect(l.view.playAniForInd).toBe(1);
        expect(clipOf(l, "plankPivot/cc_nodeMuTou")).toBe("turn1");
        const seen: number[] = [];
        for (let i = 0; i < 4; i++) {
            touch.tap(TURN, run);
            // Read straight after each tap, as the index changes with the touch and does not wait
            // for the clip to end.
            seen.push(l.view.playAniForInd);
        }
        expect(seen).toEqual([2, 3, 0, 1]);
        expect(clipOf(l, "plankPivot/cc_nodeMuTou")).toBe("turn1");
    });

    it("placed on the plank the chest takes its place and its clips: -1, then clip 0, then clip 1; the plank fades in 0.5 s", () => {
        const l = level();
        // This brings the index to 2, so the -1 found after placing is a true reset and not a step
        // back from the starting value.
        touch.tap(TURN, run);
        placeChest();
        const chest = l.view.nodeBox!;
        const plank = l.view.nodeMuTou!;
        expect(l.view._bHide).toBe(true);
        expect(l.view.targetNode).toBe(chest);
        expect(l.view.playAniForInd).toBe(-1);
        expect(chest.parent).toBe(plank.parent);
        expect(chest.position.x).toBeCloseTo(0, 3);
        expect(chest.position.y).toBeCloseTo(0, 3);
        expect(plank.getComponent(UIOpacity)!.opacity).toBeLessThan(255);
        // Together with the wait in `placeChest` this passes the end of the fade, after which the
        // plank is switched off altogether.
        run(0.5);
        expect(plank.active).toBe(false);
        touch.tap(TURN, run);
        expect(l.view.playAniForInd).toBe(0);
        expect(chest.getComponent(Animation)?.currentState?.name).toBe("turn0");
        touch.tap(TURN, run);
        expect(l.view.playAniForInd).toBe(1);
        expect(chest.getComponent(Animation)?.currentState?.name).toBe("turn1");
        run(0.3);
        // The remainder makes a full turn count as upright, whichever way the clips add up the
        // angle.
        expect(Math.round(chest.angle) % 360).toBe(0);
    });

    // Each row gives the taps after placing and the height of the fall. Two taps take the index
    // from -1 to 1, upright, where only the soft fall of 80 fails; one tap gives 0 and none leaves
    // -1, where even a fall of 300 does not open the chest.
    it.each([
        ["a soft landing on the upright chest", 2, 80],
        ["a hard landing on the chest turned a quarter", 1, 300],
        ["a hard landing on the chest as placed", 0, 300],
    ])("%s leaves it closed", (_what, taps, height) => {
        const l = level();
        placeChest();
        for (let i = 0; i < taps; i++) touch.tap(TURN, run);
        // Waits for the last turn to finish, so the hero lands on a chest at rest.
        run(0.3);
        dropOnChest(l, height);
        expect(l.view._contacted).toBe(false);
        expect(l.view.nodeBox!.getChildByName("close")!.active).toBe(true);
        expect(l.stage.passes).toEqual([]);
    });

    it("a hard landing on the upright chest opens it: a moment later its switch rises 225 px in 0.5 s and passes the stage", () => {
        const l = level();
        placeChest();
        touch.tap(TURN, run);
        touch.tap(TURN, run);
        run(0.3);
        const chest = l.view.nodeBox!;
        const sw = chest.getChildByName("SwitchGame")!;
        // The switch's height is noted before the landing, as the rise of 225 is measured from it.
        const y0 = sw.position.y;
        l.placeHero(chest.worldPosition.x, chest.worldPosition.y + 55 + 300);
        // Ends on the very frame of the hit, so the chest can be seen open while its switch is
        // still hidden.
        for (let i = 0; i < 120 && !l.view._contacted; i++) run(1 / 60);
        expect(l.view._contacted).toBe(true);
        expect(chest.getChildByName("open")!.active).toBe(true);
        expect(chest.getChildByName("close")!.active).toBe(false);
        expect(sw.active).toBe(false);
        run(0.3);
        expect(sw.active).toBe(true);
        // By 0.6 s after the landing the rise is complete; the stage is passed in the half second
        // that follows.
        run(0.3);
        expect(sw.position.y - y0).toBeCloseTo(225, 0);
        run(0.5);
        expect(l.stage.passes).toHaveLength(1);
    });

    it("before placement the chest reads the plank's index, 1 at the start: a hard landing opens it where it lies", () => {
        const l = level();
        // Nothing has been tapped or placed, so the index is still 1, the same value that counts
        // as upright after placing.
        dropOnChest(l, 300);
        expect(l.view._contacted).toBe(true);
    });
});
