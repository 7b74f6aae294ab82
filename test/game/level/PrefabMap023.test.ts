/*
 * Plays stage 19, where a fuse shortens as the hero nears the bomb's place and an app offers three
 * slots, each with an item he can take. `heroAt` moves him to set the fuse, `openApp` and `pick`
 * work the slots through real touches, and raw pointer events hold the bomb in mid-drag. An
 * emptied slot becomes the bomb's drop place, so tests that put the bomb in the app open it and
 * pick first. Where the bomb lies decides which of two endings follows.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../../src/engine/core/Node";
import { input } from "../../../src/engine/input/Input";
import { KeyCode } from "../../../src/engine/input/KeyCode";
import type { PrefabMap023 } from "../../../src/game/level/PrefabMap023";
import { SwitchTouch } from "../../../src/game/level/SwitchTouch";
import { mgrSound } from "../../../src/game/mgrSound";
import { enterLevel, type StageLevel, touch } from "./stageLevel";

let s: StageLevel<PrefabMap023> | null = null;
afterEach(() => {
    s?.stop();
    s = null;
    vi.restoreAllMocks();
});

/**
 * Slots are numbered from 1 while `ITEMS` counts from 0, so slot 2 goes with `ITEMS[1]`, the
 * cutters.
 */
const SLOT = (i: number) => `appWindow/window/content/cc_nodeTool${i}`;
const ITEMS = ["helmet", "cutters", "extinguisher"];

function level(): StageLevel<PrefabMap023> {
    s = enterLevel<PrefabMap023>(19);
    return s;
}
const run = (seconds: number) => s!.stage.frames(seconds);

/** Puts the hero at a world x on the floor, standing. */
function heroAt(l: StageLevel<PrefabMap023>, x: number): void {
    l.placeHero(x, l.hero.worldPosition.y);
    run(1 / 30);
}

function openApp(l: StageLevel<PrefabMap023>): SwitchTouch {
    touch.tap("cc_nodeApp", run);
    run(0.5);
    const app = l.view.nodeApp!.getComponent(SwitchTouch)!;
    expect(app.isOpen).toBe(true);
    return app;
}

/**
 * Taps the item the slot held at the start, so it works only while that item is still there. After
 * `pick(2)` and `pick(1)`, slot 1 holds the cutters and a further `pick(1)` would look for a
 * helmet that has gone. The 0.35 s outlasts the 0.3 s swap.
 */
function pick(i: number): void {
    touch.tap(`${SLOT(i)}/${ITEMS[i - 1]}`, run);
    run(0.35);
}

describe("level 023: the bomb", () => {
    it("the fuse burns down as the hero nears the bomb's place, never grows back, and blows in the open at a tenth", () => {
        const sounds: string[] = [];
        // The replacement records each sound's name in place of playing it, and is set before the
        // level starts so that no sound is missed.
        vi.spyOn(mgrSound, "playSound").mockImplementation((name: string) => void sounds.push(name));
        const l = level();
        const origin = l.view.originPos.x;
        const bar = l.view.progressLine!;
        expect(bar.progress).toBe(1);
        expect(l.view.distance).toBeCloseTo(Math.abs(l.hero.worldPosition.x - origin), 3);
        // The fuse is the hero's present distance from the place divided by his distance at the
        // start, so half the way leaves 0.5.
        heroAt(l, origin - l.view.distance / 2);
        expect(bar.progress).toBeCloseTo(0.5, 2);
        expect(l.view.nodeAnimaFire!.position.x).toBeCloseTo(150, 0);
        // He steps back to nine tenths of the distance, yet the bar keeps the lowest value it has
        // reached.
        heroAt(l, origin - l.view.distance * 0.9);
        expect(bar.progress).toBeCloseTo(0.5, 2);
        expect(sounds).not.toContain("boom");
        heroAt(l, origin - l.view.distance * 0.1);
        expect(l.view._bBoom).toBe(true);
        expect(sounds).toContain("boom");
        expect(l.view.nodeAnimaFire!.active).toBe(false);
        const blast = l.view.nodeBoxBoom!;
        expect(blast.active).toBe(true);
        expect(blast.worldPosition.x).toBeCloseTo(l.view.nodeBox!.worldPosition.x, 3);
        expect(l.view.nodeSwitchGame1!.active).toBe(false);
        expect(l.view.nodeSwitchGame2!.active).toBe(true);
        // `heroAt` has already used 1/30 s, so the bomb is looked at about 0.48 s and 0.58 s after
        // the blast: still there the first time, gone the second.
        run(0.45);
        expect(l.view.nodeBox!.active).toBe(true);
        run(0.1);
        expect(l.view.nodeBox!.active).toBe(false);
        expect(blast.active).toBe(false);
        // It goes off once.
        heroAt(l, origin);
        // Standing right on the place would set it off again if the blast were not limited to one.
        expect(sounds.filter((n) => n === "boom")).toHaveLength(1);
    });

    it("the blast's two frames blink every 0.1 s", () => {
        const l = level();
        const [a, b] = l.view.nodeBoxBoom!.children as [Node, Node];
        // The starting state is read and not assumed: the test asks only that both frames flip
        // after 0.1 s and are back after 0.2 s.
        const before = [a.active, b.active];
        run(0.1);
        expect([a.active, b.active]).toEqual([!before[0], !before[1]]);
        run(0.1);
        expect([a.active, b.active]).toEqual(before);
    });

    it("the fuse does not burn while the bomb is being dragged", () => {
        const l = level();
        const origin = l.view.originPos.x;
        const box = s!.node("cc_nodeBox");
        const p = { x: box.worldPosition.x, y: box.worldPosition.y };
        // The pointer stays down until the end of the test. The bomb is lifted by 60 and then 80
        // px, a frame apart, so that the touch counts as a drag.
        input.pointerDown(5, p.x, p.y);
        run(1 / 60);
        input.pointerMove(5, p.x, p.y + 60);
        run(1 / 60);
        input.pointerMove(5, p.x, p.y + 80);
        run(1 / 60);
        // The hero stands at distance 0, which would blow the bomb at once if it were not held;
        // letting go further down does so within two frames.
        l.placeHero(origin, l.hero.worldPosition.y);
        run(0.3);
        expect(l.view.progressLine!.progress).toBe(1);
        expect(l.view._bBoom).toBe(false);
        input.pointerUp(5, p.x, p.y + 80);
        run(1 / 30);
        expect(l.view._bBoom).toBe(true);
    });

    it("the first pick empties its slot as the bomb's only drop place; later swaps put the held item back and add none", () => {
        const l = level();
        openApp(l);
        expect(l.view.dragInfo!.targetArr).toEqual([]);
        pick(2);
        const hand = l.view.nodeZuoShou!;
        expect(l.view.curItem?.name).toBe("cutters");
        expect(l.view.curItem?.parent).toBe(hand);
        // The slot emptied first becomes the drop place and stays the only one: the second pick
        // below leaves this list unchanged.
        expect(l.view.dragInfo!.targetArr).toEqual([l.view.nodeTool2]);
        expect(l.view.nodeTool2!.children).toHaveLength(0);
        expect(l.dis).toHaveLength(1);
        expect(l.ena).toHaveLength(1);
        expect(l.ena[0]! - l.dis[0]!).toBeCloseTo(0.3, 1);

        pick(1);
        expect(l.view.curItem?.name).toBe("helmet");
        // The held item goes into the slot just tapped and not back to its own, so the cutters end
        // up where the helmet was and slot 2 stays empty for the bomb.
        expect(l.view.nodeTool1!.children.map((c) => c.name)).toEqual(["cutters"]);
        expect(l.view.nodeTool2!.children).toHaveLength(0);
        expect(l.view.dragInfo!.targetArr).toEqual([l.view.nodeTool2]);
    });

    it("the helmet is worn on the head, over the cat and turning with him; the cutters go into the hand", () => {
        const l = level();
        openApp(l);
        pick(1);
        const helmet = l.view.curItem!;
        expect(helmet.name).toBe("helmet");
        // On a point of the hero's own, so drawn after his body, high on him, in front of his middle.
        expect(helmet.parent?.parent).toBe(l.hero);
        // A function, because the offset from the hero is measured twice, before and after he
        // turns.
        const rel = () => [
            helmet.worldPosition.x - l.hero.worldPosition.x,
            helmet.worldPosition.y - l.hero.worldPosition.y,
        ];
        const [x, y] = rel();
        expect(y).toBeGreaterThan(70);
        expect(x).toBeGreaterThan(5);
        input.keyDown(KeyCode.ARROW_LEFT);
        run(0.1);
        input.keyUp(KeyCode.ARROW_LEFT);
        run(0.1);
        const [xl, yl] = rel();
        // Facing left, the helmet keeps its height and its sideways offset changes sign; rounding
        // hides differences of less than a pixel.
        expect([Math.round(xl), Math.round(yl)]).toEqual([Math.round(-x), Math.round(y)]);
        pick(2);
        expect(l.view.curItem?.name).toBe("cutters");
        expect(l.view.curItem?.parent).toBe(l.view.nodeZuoShou);
    });

    it("a second slot touch during a swap, and any while the hero is in the air, are dropped", () => {
        const l = level();
        openApp(l);
        touch.tap(`${SLOT(1)}/helmet`, run);
        // Follows the first tap without a wait, so it falls inside the 0.3 s swap; the
        // extinguisher must still be in its slot afterwards.
        touch.tap(`${SLOT(3)}/extinguisher`, run);
        run(0.4);
        expect(l.view.curItem?.name).toBe("helmet");
        expect(l.view.nodeTool3!.children.map((c) => c.name)).toEqual(["extinguisher"]);
        input.keyDown(KeyCode.ARROW_UP);
        run(1 / 30);
        input.keyUp(KeyCode.ARROW_UP);
        // Long enough to be off the floor and too short to have landed, so the next tap reaches
        // the slot in mid-jump.
        run(0.1);
        touch.tap(`${SLOT(3)}/extinguisher`, run);
        run(0.4);
        expect(l.view.curItem?.name).toBe("helmet");
    });

    it("a bomb dropped on a full slot glides back and blows in the open; in the emptied slot it blows inside the app", () => {
        const l = level();
        openApp(l);
        pick(2);
        // Slot 1 still holds its helmet, so it is no drop place and the bomb returns to where it
        // started.
        touch.drag("cc_nodeBox", SLOT(1), 0.4, run);
        run(0.4);
        expect(l.view.dragInfo!.onTheTarget).toBe(false);
        expect(l.view.nodeBox!.worldPosition.x).toBeCloseTo(l.view.originPos.x, 1);

        touch.drag("cc_nodeBox", SLOT(2), 0.4, run);
        run(0.4);
        expect(l.view.dragInfo!.onTheTarget).toBe(true);
        expect(l.view.nodeBox!.parent).toBe(l.view.nodeTool2);
        // The fuse still goes by the bomb's first place and not by the slot it now lies in, so
        // standing there sets it off inside the app.
        heroAt(l, l.view.originPos.x);
        const app = l.view.nodeApp!.getComponent(SwitchTouch)!;
        expect(app.isOpen).toBe(false);
        // In the open this switch is turned off by the blast; inside the app it stays on.
        expect(l.view.nodeSwitchGame1!.active).toBe(true);
        // With the 1/30 s spent in `heroAt`, the app is seen at about 0.28 s, still shown, and at
        // about 0.38 s, gone.
        run(0.25);
        expect(l.view.nodeApp!.active).toBe(true);
        run(0.1);
        expect(l.view.nodeApp!.active).toBe(false);
        expect(l.view.nodeBoomAnim!.active).toBe(true);
        expect(l.view.nodeBoxBoom!.active).toBe(false);
    });

    it("tapping the slot that holds the bomb closes and opens the app", () => {
        const l = level();
        const app = openApp(l);
        // Picking first is what makes slot 3 accept the bomb.
        pick(3);
        touch.drag("cc_nodeBox", SLOT(3), 0.4, run);
        run(0.4);
        touch.tap(SLOT(3), run);
        expect(app.isOpen).toBe(false);
        // Closed, the slot cannot be touched; the app's icon opens it again and then the slot closes it.
        touch.tap("cc_nodeApp", run);
        expect(app.isOpen).toBe(true);
        touch.tap(SLOT(3), run);
        expect(app.isOpen).toBe(false);
    });
});
