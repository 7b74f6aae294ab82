/*
 * Exercises the touch, drag, wheel, hit-test and tree-walking helpers against a real GUI root with
 * simulated pointer input. Handlers copy what they receive into arrays, and the tests compare
 * those arrays with the expected phases, flags and movements. The root and the log capture are
 * replaced around each test, so coordinates start from an unmoved root and warnings can be
 * compared as complete lists.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../src/engine/core/Logger";
import { createMemoryHost, setHost } from "../../src/engine/host/Host";
import { GComponent, GEventType, GGraph, type GObject, GRoot } from "../../src/fgui";
import { type FguiDragEvent, FguiTools, type FguiTouchEvent } from "../../src/view/FguiTools";

let root: GRoot;
let log: ReturnType<typeof Logger.capture>;

beforeEach(() => {
    setHost(createMemoryHost({ startMs: 1_000_000 }));
    GRoot.destroyInstance();
    // A null parent gives a root that hangs under no canvas node, which is enough for these tests.
    root = GRoot.create(null, 1280, 720);
    log = Logger.capture();
});
afterEach(() => {
    log.stop();
    GRoot.destroyInstance();
});

/**
 * The default parent is read when the function is called, so it is the root of the running test
 * and not an earlier one.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: GComponent = root): GGraph {
    const g = new GGraph();
    g.name = name;
    g.setPosition(x, y);
    g.setSize(w, h);
    g.drawRect(0, "#000000", "#ffffff");
    parent.addChild(g);
    return g;
}

/**
 * Plain copy of the event values the tests compare, detached from the event object itself.
 */
interface Seen {
    name: string;
    inside: boolean;
    clicked: boolean;
    dx: number;
    dy: number;
    button: number;
}

/** A touch handler on the object that records what each event said. */
function watch(obj: GObject): Seen[] {
    const seen: Seen[] = [];
    FguiTools.registerTouchHandler(obj, (e: FguiTouchEvent) => {
        seen.push({
            name: e.name,
            inside: e.bInComArea,
            clicked: e.bClicked,
            dx: e._deltaX,
            dy: e._deltaY,
            button: e.button,
        });
    });
    return seen;
}

describe("FguiTools.registerTouchHandler", () => {
    // Covers the click limit from both sides. The touch starts at (100, 100): a shift of 5 still
    // counts as a click, 6 does not. The box spans 50 to 150, so 300 is outside, and there the
    // touch ends as CANCELLED instead of ENDED.
    it.each([
        ["5 units right, inside", 105, 100, "ENDED", true],
        ["6 units right, inside", 106, 100, "ENDED", false],
        ["5 units down, inside", 100, 105, "ENDED", true],
        ["6 units up, inside", 100, 94, "ENDED", false],
        ["ends outside", 300, 100, "CANCELLED", false],
    ])("a touch that %s -> %s, click %s", (_case, x, y, phase, clicked) => {
        const b = box("b", 50, 50, 100, 100);
        const seen = watch(b);
        root.touchBegin(100, 100);
        root.touchMove(x, y);
        root.touchEnd(x, y);
        expect(seen.map((s) => s.name)).toEqual(["BEGAN", "MOVED", phase]);
        // Index 2 is the last event of begin, move and end. The optional access makes a missing
        // event fail the comparison instead of throwing.
        expect(seen[2]?.clicked).toBe(clicked);
        expect(seen[2]?.inside).toBe(phase === "ENDED");
    });

    it("reports the movement since the previous event", () => {
        const seen = watch(box("b", 0, 0, 200, 200));
        root.touchBegin(10, 10);
        root.touchMove(13, 10);
        root.touchMove(17, 12);
        root.touchEnd(17, 12);
        // Measured from event to event and not from the start: 13 − 10 = 3, then 17 − 13 = 4 and
        // 12 − 10 = 2. The end repeats the last position, so it reports no movement.
        expect(seen.map((s) => [s.dx, s.dy])).toEqual([
            [0, 0],
            [3, 0],
            [4, 2],
            [0, 0],
        ]);
    });

    it("keeps the begin's button on the move and end", () => {
        const seen = watch(box("b", 0, 0, 200, 200));
        root.touchBegin(10, 10, { button: 2 });
        root.touchMove(12, 10);
        root.touchEnd(12, 10);
        // The move and the end are sent without a button, so the 2 has to be remembered from the
        // begin.
        expect(seen.map((s) => s.button)).toEqual([2, 2, 2]);
    });

    it("captures the touch: moves and the end outside the object still arrive, flagged outside", () => {
        const seen = watch(box("b", 0, 0, 100, 100));
        // Lies under the pointer at x 550, which makes it the natural target there. The events
        // must still go to the object where the touch began.
        box("other", 500, 0, 100, 100);
        root.touchBegin(50, 50);
        root.touchMove(550, 50);
        root.touchEnd(550, 50);
        expect(seen.map((s) => [s.name, s.inside])).toEqual([
            ["BEGAN", true],
            ["MOVED", false],
            ["CANCELLED", false],
        ]);
    });

    it("makes the object touchable and hears touches that begin on a child", () => {
        const parent = new GComponent();
        parent.setSize(300, 300);
        root.addChild(parent);
        // Switched off on purpose, so that the check below shows registering turns it on again.
        parent.touchable = false;
        box("child", 10, 10, 50, 50, parent);
        const seen = watch(parent);
        expect(parent.touchable).toBe(true);
        root.click(20, 20);
        // A click sends no move, so the list goes straight from BEGAN to ENDED. The touch lands on
        // the child, and the parent hears it.
        expect(seen.map((s) => [s.name, s.clicked])).toEqual([
            ["BEGAN", false],
            ["ENDED", true],
        ]);
    });

    it("does nothing for a disposed object, and warns for a handler that is not a function", () => {
        const gone = box("gone", 0, 0, 100, 100);
        gone.dispose();
        FguiTools.registerTouchHandler(gone, () => {});
        expect(gone.hasListener(GEventType.TOUCH_BEGIN)).toBe(false);
        FguiTools.registerTouchHandler(null, () => {});
        const b = box("b", 0, 0, 100, 100);
        b.touchable = false;
        // A bad callback must be refused before the object is changed: `touchable` stays false and
        // no listener is added.
        FguiTools.registerTouchHandler(b, "nope" as unknown as () => void);
        expect(b.touchable).toBe(false);
        expect(b.hasListener(GEventType.TOUCH_BEGIN)).toBe(false);
        // Exactly one warning: the disposed object and the null target earlier in the test are
        // ignored silently.
        expect(log.texts("warn")).toEqual(["FguiTools.registerTouchHandler callback not function!"]);
    });

    it("unregisters every touch listener and leaves draggability alone", () => {
        const b = box("b", 0, 0, 100, 100);
        const seen = watch(b);
        // Added so that removing the touch handler has a drag setup it could wrongly take away.
        FguiTools.registerDragHandler(b, () => {});
        FguiTools.unregisterTouchHandler(b);
        root.click(10, 10);
        expect(seen).toEqual([]);
        expect(b.draggable).toBe(true);
        expect(
            [GEventType.TOUCH_BEGIN, GEventType.TOUCH_MOVE, GEventType.TOUCH_END].map((k) => b.hasListener(k)),
        ).toEqual([false, false, false]);
    });
});

describe("FguiTools drag and wheel", () => {
    it("names the drag phases and unregisters them", () => {
        const b = box("b", 0, 0, 100, 100);
        const phases: string[] = [];
        FguiTools.registerDragHandler(b, (e: FguiDragEvent) => phases.push(e.name));
        expect(b.draggable).toBe(true);
        root.touchBegin(10, 10);
        root.touchMove(30, 10);
        root.touchMove(40, 10);
        root.touchEnd(40, 10);
        // Two pointer moves give one BEGAN and two MOVED, with the ENDED coming from the release.
        expect(phases).toEqual(["BEGAN", "MOVED", "MOVED", "ENDED"]);
        // The object follows the full pointer travel, 40 − 10 = 30, including the distance covered
        // before the drag was reported.
        expect(b.x).toBe(30);
        FguiTools.unregisterDragHandler(b);
        expect(b.draggable).toBe(false);
        // The object now spans 30 to 130 on x, so this touch does hit it. The count stays at 4
        // because the handler is gone, not because the touch missed.
        root.touchBegin(40, 10);
        root.touchMove(60, 10);
        root.touchEnd(60, 10);
        expect(phases).toHaveLength(4);
    });

    it("warns for a drag handler that is not a function", () => {
        const b = box("b", 0, 0, 100, 100);
        FguiTools.registerDragHandler(b, 3 as unknown as () => void);
        expect(b.draggable).toBe(false);
        expect(log.texts("warn")).toEqual(["FguiTools.registerDragHandler callback not function!"]);
    });

    it("reports wheel turns as MOUSE-WHEEL with the middle button and no deltas", () => {
        const b = box("b", 0, 0, 100, 100);
        const seen: [string, boolean, number, number, boolean][] = [];
        FguiTools.registerMouseWheel(b, (e) => seen.push([e.name, e.bInComArea, e.button, e._deltaX, e.bMouseWheel]));
        root.mouseWheel(50, 50, 3);
        // The turn of 3 does not show up as movement, as the x delta is 0; button 1 stands for the
        // middle button.
        expect(seen).toEqual([["MOUSE-WHEEL", true, 1, 0, true]]);
    });
});

describe("FguiTools hit tests and bounds", () => {
    // The box spans 100 to 300 on x and 100 to 200 on y. A margin of 10 moves the left edge to 90,
    // so 90 is in and 89 is out. Edges belong to the box, as the far corner at (300, 200) shows,
    // and leaving the margin out adds nothing.
    it.each([
        ["inside", 150, 120, undefined, true],
        ["10 left of the box, margin 10", 90, 120, 10, true],
        ["11 left of the box, margin 10", 89, 120, 10, false],
        ["10 left of the box, no margin", 90, 120, undefined, false],
        ["on the far corner", 300, 200, undefined, true],
    ])("%s", (_case, x, y, margin, expected) => {
        const b = box("b", 100, 100, 200, 100);
        expect(FguiTools.isGlobalPosInCom(b, { x, y }, margin)).toBe(expected);
    });

    it("places the box of an anchored, scaled and mirrored object where it is drawn", () => {
        const parent = new GComponent();
        parent.setPosition(100, 50);
        parent.setSize(500, 500);
        root.addChild(parent);
        const b = box("b", 200, 100, 40, 20, parent);
        b.setPivot(0.5, 0.5, true);
        const bb = FguiTools.getGlobalBoundingBox(b);
        // The pivot is also the anchor, so the position marks the centre: x is 100 + 200 − 20 =
        // 280 and y is 50 + 100 − 10 = 140.
        expect([bb.x, bb.y, bb.width, bb.height]).toEqual([280, 140, 40, 20]);
        b.setScale(-1, 1);
        const mirrored = FguiTools.getGlobalBoundingBox(b);
        // Mirroring about the centre at 300 puts the starting edge at 320 and makes the width
        // negative, so the box runs from 320 back to 280. Code that reads it must allow for the
        // sign.
        expect([mirrored.x, mirrored.width]).toEqual([320, -40]);
        // The mirrored box still catches points inside it.
        expect(FguiTools.isGlobalPosInCom(b, { x: 290, y: 150 })).toBe(true);
        // 330 is past the right edge at 320, while 290 above lies within 280 to 320.
        expect(FguiTools.isGlobalPosInCom(b, { x: 330, y: 150 })).toBe(false);
    });

    it("sets drag bounds in the root's own coordinates, also when the root has moved", () => {
        root.setPosition(40, 30);
        const area = box("area", 100, 100, 300, 200);
        const b = box("b", 150, 150, 20, 20);
        FguiTools.setDragBoundsTo(b, area);
        // The bounds keep the area's own x of 100. The global box adds the root's offset, 100 + 40
        // = 140, so using it here would shift the limits by the root's position.
        expect(b.dragBounds).toEqual({ x: 100, y: 100, width: 300, height: 200 });
        expect(FguiTools.getGlobalBoundingBox(area).x).toBe(140);
    });
});

describe("FguiTools.recursionChildren", () => {
    it("visits a parent before its children and a whole sub-tree before the next sibling", () => {
        const top = new GComponent();
        root.addChild(top);
        const a = new GComponent();
        a.name = "a";
        top.addChild(a);
        box("a1", 0, 0, 1, 1, a);
        const a2 = new GComponent();
        a2.name = "a2";
        a.addChild(a2);
        box("a2x", 0, 0, 1, 1, a2);
        box("b", 0, 0, 1, 1, top);
        const names: string[] = [];
        FguiTools.recursionChildren(top, (c) => names.push(c.name));
        // `top` is not in the list: the walk reports what lies below the starting object. `a2x`
        // comes before `b` because the branch under `a` is finished first.
        expect(names).toEqual(["a", "a1", "a2", "a2x", "b"]);
    });

    it("is not thrown off by a callback that disposes a later sibling", () => {
        const top = new GComponent();
        root.addChild(top);
        box("a", 0, 0, 1, 1, top);
        const b = box("b", 0, 0, 1, 1, top);
        box("c", 0, 0, 1, 1, top);
        const names: string[] = [];
        FguiTools.recursionChildren(top, (c) => {
            names.push(c.name);
            // Runs while the walk is still at this level, taking away the next sibling.
            if (c.name === "a") b.dispose();
        });
        // The disposed `b` is skipped and `c` is still reached, so the shift in the child list
        // does not make the walk miss an object. A null start, tried next, visits nothing.
        expect(names).toEqual(["a", "c"]);
        FguiTools.recursionChildren(null, () => names.push("x"));
        expect(names).toEqual(["a", "c"]);
    });
});
