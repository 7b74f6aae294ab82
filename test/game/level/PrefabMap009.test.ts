/*
 * Drags the scroll bar of level 009 with simulated touches and checks where the thumb and the
 * content end up. `stage` builds the tree and attaches the script, and `drag` plays a finger path
 * one frame at a time. The expected numbers follow one rule: the content moves ten times the
 * thumb's travel in the opposite direction, and a move that would put the thumb outside 210 to 540
 * changes neither.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { PrefabMap009 } from "../../../src/game/level/PrefabMap009";
import { scriptOn } from "./levelScript";
import { type MechWorld, makeMechWorld } from "./mechWorld";

let w: MechWorld;
beforeEach(async () => {
    w = await makeMechWorld();
});
afterEach(() => vi.restoreAllMocks());

/** The thumb starts at world (1000, 500), inside its band of 210 to 540; the content at y 0. */
function stage(): { view: PrefabMap009; thumb: Node; content: Node } {
    // The thumb's world y is the bar's 380 plus its local 120, which gives the 500 that the sums
    // below start from.
    const root = w.level({
        name: "PrefabMap009",
        children: [
            { name: "CC_nodStart", position: [30, 24], size: [60, 40] },
            { name: "CC_nodeMinitollbar", position: [120, 24], size: [60, 40] },
            {
                name: "cc_scrollView",
                position: [700, 380],
                size: [500, 400],
                children: [{ name: "cc_nodeContent", size: [500, 3000] }],
            },
            {
                name: "cc_sliderBar",
                position: [1000, 380],
                size: [24, 400],
                children: [{ name: "thumb", position: [0, 120], size: [24, 60] }],
            },
        ],
    });
    const view = scriptOn(new PrefabMap009(), root);
    w.run(0.1);
    return { view, thumb: view.sliderBar!.children[0]!, content: view.nodeContent! };
}

/** A drag from (x, y) through each of `ys`, one move per frame, released at the last. */
function drag(x: number, y: number, ys: number[], release = true): void {
    w.touch.down(x, y);
    w.run(1 / 60);
    for (const to of ys) {
        w.touch.move(x, to);
        w.run(1 / 60);
    }
    if (release) {
        // With no moves given, the finger lifts where it went down.
        w.touch.up(x, ys.at(-1) ?? y);
        w.run(1 / 60);
    }
}

describe("level 009: the scroll bar", () => {
    it("the thumb follows the finger down exactly, keeping the grab offset, and the content rises ten times as far", () => {
        const { thumb, content } = stage();
        // Grabbed 10 below its centre: the thumb keeps 10 above the finger.
        drag(1000, 490, [480, 450, 400]);
        expect(thumb.worldPosition.x).toBe(1000);
        expect(thumb.worldPosition.y).toBeCloseTo(410, 5);
        // The thumb went from 500 to 410, and 90 × 10 = 900.
        expect(content.position.y).toBeCloseTo(900, 5);
    });

    it("dragging up scrolls the content down again", () => {
        const { thumb, content } = stage();
        drag(1000, 500, [400, 300]);
        drag(1000, 300, [350]);
        expect(thumb.worldPosition.y).toBeCloseTo(350, 5);
        // The first drag lowers the thumb by 200 and lifts the content to 2000; the second raises
        // it by 50 and takes 500 back.
        expect(content.position.y).toBeCloseTo(1500, 5);
    });

    it("a sideways slide moves neither the thumb's x nor the content", () => {
        const { thumb, content } = stage();
        w.touch.down(1000, 500);
        w.run(1 / 60);
        w.touch.move(1100, 500);
        w.run(1 / 60);
        expect(thumb.worldPosition.x).toBe(1000);
        expect(content.position.y).toBe(0);
    });

    // Both limits are inclusive, and a move beyond one is not clamped to it: the thumb stays at
    // 500. At 540 it has risen 40, so the content sits at -400, below its start.
    it.each([
        ["exactly 540 is applied", 540, 540, -400],
        ["just above 540 is dropped whole", 540.5, 500, 0],
        ["exactly 210 is applied", 210, 210, 2900],
        ["just below 210 is dropped whole", 209.5, 500, 0],
    ])("a wanted y of %s", (_what, to, thumbY, contentY) => {
        const { thumb, content } = stage();
        drag(1000, 500, [to]);
        expect(thumb.worldPosition.y).toBeCloseTo(thumbY, 5);
        expect(content.position.y).toBeCloseTo(contentY, 5);
    });

    it("a long fast drag past the bottom leaves the thumb and the content where the last accepted move put them", () => {
        const { thumb, content } = stage();
        // Each move is judged by itself. 260 is the last one inside the band, and (500 - 260) × 10
        // = 2400; 180, 100 and 20 are dropped.
        drag(1000, 500, [420, 340, 260, 180, 100, 20]);
        expect(thumb.worldPosition.y).toBeCloseTo(260, 5);
        expect(content.position.y).toBeCloseTo(2400, 5);
    });

    it("the first touch shrinks the thumb to 0.9 in 0.2 s, and it stays so", () => {
        const { thumb } = stage();
        w.touch.down(1000, 500);
        // Halfway through the 0.2 s the scale must lie strictly between 1 and 0.9, which rules out
        // an instant jump.
        w.run(0.1);
        expect(thumb.scale.x).toBeGreaterThan(0.9);
        expect(thumb.scale.x).toBeLessThan(1);
        w.run(0.15);
        w.touch.up(1000, 500);
        w.run(2);
        expect([thumb.scale.x, thumb.scale.y]).toEqual([0.9, 0.9]);
        // A second grab must not shrink it again, which would give 0.81 if the factor were applied
        // to the current scale.
        drag(1000, 500, [450]);
        w.run(1);
        expect([thumb.scale.x, thumb.scale.y]).toEqual([0.9, 0.9]);
    });
});
