/*
 * Drives pointer input through the root and checks which object receives it. Each test places
 * objects in a new world, feeds begin, move, end, click or wheel calls to the root and compares
 * the recorded events or the object found under a point. Hit testing picks the target, events then
 * bubble to the parents, and a captured touch also reaches its captor. Clicks, drags and scrolling
 * are built on the same calls, so a press that became a drag must not count as a click. The last
 * test covers the coordinate conversions that hit testing agrees with.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GComponent, type GEvent, GEventType, GGraph, type GList, type GObject, UIObjectFactory } from "../../src/fgui";
import { makeWorld, type UIWorld } from "./fixture";

/**
 * Makes a drawn rectangle to serve as a touch target. The position is in the parent's coordinates,
 * which equal the touch coordinates as long as its parents sit at 0,0.
 */
function box(name: string, x: number, y: number, w: number, h: number): GGraph {
    const g = new GGraph();
    g.name = name;
    g.setPosition(x, y);
    g.setSize(w, h);
    g.drawRect(0, "#000000", "#ffffff");
    return g;
}

/** Records every touch kind an object hears, as "kind@x,y". */
function record(
    obj: GObject,
    log: string[],
    kinds = [GEventType.TOUCH_BEGIN, GEventType.TOUCH_MOVE, GEventType.TOUCH_END, GEventType.CLICK],
): void {
    // Objects that share one log show the order in which they heard an event, which is how the
    // tests see bubbling. The position is written as text at once, so the entry keeps the values
    // of that moment.
    for (const k of kinds)
        obj.on(k, (e) => {
            const ev = e as GEvent;
            log.push(`${obj.name}:${k}@${ev.pos.x},${ev.pos.y}`);
        });
}

describe("touch input through the root", () => {
    let world: UIWorld;
    beforeEach(() => {
        world = makeWorld({ loadSample: true });
    });

    it("lets a touch through the hole of a mask and stops it elsewhere", () => {
        // Covers x 120 to 220 and y 120 to 160. The point 150,130 is therefore on it, while
        // 290,170 is still inside the hole but beside this box.
        const under = box("under", 120, 120, 100, 40);
        world.root.addChild(under);
        const mask = UIObjectFactory.createObjectFromURL("ui://sample/GuideMask") as GComponent;
        // Added after the box, so the mask lies above it and would take the touch if the hole did
        // not let it pass.
        world.root.addChild(mask);
        let clicks = 0;
        let maskClicks = 0;
        under.onClick(() => clicks++);
        mask.onClick(() => maskClicks++);
        // Inside the hole (100, 100, 200 x 80) and over the object below.
        world.root.click(150, 130);
        expect([clicks, maskClicks]).toEqual([1, 0]);
        // Inside the hole where nothing lies below: the root catches it.
        expect(world.root.getObjectUnderPoint(290, 170)).toBe(world.root);
        // Outside the hole the mask takes the touch.
        world.root.click(50, 50);
        expect([clicks, maskClicks]).toEqual([1, 1]);
        // A mask without its hole flag blocks everything but the masked area itself.
        mask.setMask(mask.getChild("hole"), false);
        // With the flag off, the child marks where touches are taken: 150,130 lies inside it and
        // hits the shade, while 50,50 lies outside it and falls through to the root.
        expect(world.root.getObjectUnderPoint(150, 130)).toBe(mask.getChild("shade"));
        expect(world.root.getObjectUnderPoint(50, 50)).toBe(world.root);
    });

    it("bubbles begin, move and end from the object under the pointer, and captures on request", () => {
        const parent = new GComponent();
        parent.name = "parent";
        parent.setSize(400, 400);
        const a = box("a", 0, 0, 100, 100);
        const b = box("b", 200, 0, 100, 100);
        parent.addChild(a);
        parent.addChild(b);
        world.root.addChild(parent);
        const log: string[] = [];
        record(a, log);
        record(b, log);
        // The parent records only the begin, so the log shows bubbling without repeating each
        // later event.
        record(parent, log, [GEventType.TOUCH_BEGIN]);
        world.root.touchBegin(10, 10);
        // x 250 lies on b, which spans 200 to 300. Without a capture the move and the end go to b,
        // and a hears nothing after its begin. No click follows, as the press started on another
        // object.
        world.root.touchMove(250, 10);
        world.root.touchEnd(250, 10);
        expect(log).toEqual([
            "a:onTouchBegin@10,10",
            "parent:onTouchBegin@10,10",
            "b:onTouchMove@250,10",
            "b:onTouchEnd@250,10",
        ]);
        // Emptied in place because the listeners hold this very array; a new one would leave them
        // writing to the old.
        log.length = 0;
        // This listener is added after the recording one. Capturing does not stop the begin from
        // bubbling to the parent.
        a.on(GEventType.TOUCH_BEGIN, (e) => (e as GEvent).captureTouch());
        world.root.touchBegin(10, 10);
        world.root.touchMove(250, 10);
        // The point is outside the 400 by 400 parent, so only the captor hears the end. The move
        // before it reached both, b under the pointer first and then a.
        world.root.touchEnd(600, 600);
        expect(log).toEqual([
            "a:onTouchBegin@10,10",
            "parent:onTouchBegin@10,10",
            "b:onTouchMove@250,10",
            "a:onTouchMove@250,10",
            "a:onTouchEnd@600,600",
        ]);
    });

    it("stops bubbling on request and removes listeners by kind", () => {
        const parent = new GComponent();
        parent.name = "parent";
        parent.setSize(200, 200);
        const a = box("a", 0, 0, 100, 100);
        parent.addChild(a);
        world.root.addChild(parent);
        const log: string[] = [];
        record(parent, log);
        const stop = (e: unknown) => (e as GEvent).stopPropagation();
        // Only the begin is stopped, so the parent still hears the end and the click of the same
        // touch.
        a.on(GEventType.TOUCH_BEGIN, stop);
        world.root.click(5, 5);
        expect(log).toEqual(["parent:onTouchEnd@5,5", "parent:onClick@5,5"]);
        // Given a kind and no function, off removes the stopping listener, and the begin reaches
        // the parent again. The parent's own click listener goes the same way.
        a.off(GEventType.TOUCH_BEGIN);
        parent.off(GEventType.CLICK);
        log.length = 0;
        world.root.click(5, 5);
        expect(log).toEqual(["parent:onTouchBegin@5,5", "parent:onTouchEnd@5,5"]);
    });

    it.each([
        [0, [true, false, false]],
        [1, [false, true, false]],
        [2, [false, false, true]],
    ])("reports the button %s on every event of the touch", (button, expected) => {
        const a = box("a", 0, 0, 100, 100);
        world.root.addChild(a);
        const seen: [number, boolean[]][] = [];
        for (const k of [GEventType.TOUCH_BEGIN, GEventType.TOUCH_MOVE, GEventType.TOUCH_END])
            a.on(k, (e) => {
                const ev = e as GEvent;
                seen.push([ev.button, [ev.bLeftMouse, ev.bMiddleMouse, ev.bRightMouse]]);
            });
        // The button is given only here. The move and the end pass none, so the touch has to
        // remember it from its begin.
        world.root.touchBegin(5, 5, { button });
        world.root.touchMove(8, 5);
        world.root.touchEnd(8, 5);
        expect(seen).toEqual([
            [button, expected],
            [button, expected],
            [button, expected],
        ]);
    });

    it("gives each move its own delta", () => {
        const a = box("a", 0, 0, 100, 100);
        world.root.addChild(a);
        const deltas: number[][] = [];
        a.on(GEventType.TOUCH_BEGIN, (e) => (e as GEvent).captureTouch());
        for (const k of [GEventType.TOUCH_MOVE, GEventType.TOUCH_END])
            a.on(k, (e) => deltas.push([(e as GEvent).delta.x, (e as GEvent).delta.y]));
        world.root.touchBegin(10, 10);
        world.root.touchMove(13, 10);
        world.root.touchMove(17, 12);
        world.root.touchEnd(17, 12);
        // Deltas count from the previous event, not from the press: 13,10 to 17,12 gives 4,2,
        // where counting from 10,10 would give 7,2. The end at an unchanged position gives 0,0.
        // Although a is both under the pointer and the captor, it hears each event once.
        expect(deltas).toEqual([
            [3, 0],
            [4, 2],
            [0, 0],
        ]);
    });

    it("counts a press as a click only when it ends on its object without a drag", () => {
        const a = box("a", 0, 0, 100, 100);
        world.root.addChild(a);
        let clicks = 0;
        a.onClick(() => clicks++);
        world.root.touchBegin(10, 10);
        // x 150 is past the box, which is 100 wide, so the press does not end on its object.
        world.root.touchEnd(150, 10);
        expect(clicks).toBe(0);
        world.root.touchBegin(10, 10);
        // Movement alone does not cancel a click: the box is not draggable yet and the touch still
        // ends on it.
        world.root.touchMove(40, 40);
        world.root.touchEnd(50, 50);
        expect(clicks).toBe(1);
        // The same kind of movement now starts a drag, and the count stays at 1.
        a.draggable = true;
        world.root.touchBegin(10, 10);
        world.root.touchMove(40, 40);
        world.root.touchEnd(40, 40);
        expect(clicks).toBe(1);
        world.root.touchBegin(10, 10);
        world.root.touchCancel();
        expect(clicks).toBe(1);
    });

    it("drags a draggable object inside its drag bounds", () => {
        const a = box("a", 100, 100, 50, 50);
        world.root.addChild(a);
        a.draggable = true;
        a.dragBounds = { x: 0, y: 0, width: 300, height: 200 };
        const log: string[] = [];
        for (const k of [GEventType.DRAG_START, GEventType.DRAG_MOVE, GEventType.DRAG_END]) a.on(k, () => log.push(k));
        world.root.touchBegin(110, 110);
        // One pixel is too little to start a drag, so neither the position nor the log changes.
        world.root.touchMove(111, 110);
        expect([a.x, log]).toEqual([100, []]);
        world.root.touchMove(130, 120);
        // The box moves by the whole way from the press point, 20 and 10, so the distance covered
        // before the drag started is not lost.
        expect([a.x, a.y]).toEqual([120, 110]);
        world.root.touchMove(900, 900);
        // The bounds hold the whole box, not just its corner: 300 - 50 gives 250 and 200 - 50
        // gives 150.
        expect([a.x, a.y]).toEqual([250, 150]);
        world.root.touchEnd(900, 900);
        // The move to 130,120 gives both the start and the first drag move; the one to 900,900
        // gives the second.
        expect(log).toEqual(["onDragStart", "onDragMove", "onDragMove", "onDragEnd"]);
    });

    it("makes the whole area of an opaque component catch touches", () => {
        const c = new GComponent();
        c.setSize(300, 300);
        c.addChild(box("a", 0, 0, 10, 10));
        world.root.addChild(c);
        // The point is inside the component's size but off its only child, so a component that is
        // not opaque lets it through.
        expect(world.root.getObjectUnderPoint(200, 200)).toBe(world.root);
        c.opaque = true;
        expect(world.root.getObjectUnderPoint(200, 200)).toBe(c);
        c.touchable = false;
        // 5,5 lies on the child, so switching off touch on the component takes its children out as
        // well.
        expect(world.root.getObjectUnderPoint(5, 5)).toBe(world.root);
    });

    it("an object whose engine node is switched off catches no touch, nor do its children", () => {
        const c = new GComponent();
        c.setSize(300, 300);
        c.opaque = true;
        const a = box("a", 0, 0, 10, 10);
        c.addChild(a);
        world.root.addChild(c);
        expect(world.root.getObjectUnderPoint(5, 5)).toBe(a);
        // The node is switched off directly, not through the object, so the hit test has to look
        // at the node's own state. The opaque parent behind then catches the point.
        a.node.active = false;
        expect(world.root.getObjectUnderPoint(5, 5)).toBe(c);
        c.node.active = false;
        expect(world.root.getObjectUnderPoint(5, 5)).toBe(world.root);
    });

    it("scrolls a list by the wheel and by a drag, with no click at the end of a drag", () => {
        const panel = UIObjectFactory.createObjectFromURL("ui://sample/Panel") as GComponent;
        world.root.addChild(panel);
        const list = panel.getChild("list") as GList;
        list.numItems = 100;
        let itemClicks = 0;
        list.on(GEventType.CLICK_ITEM, () => itemClicks++);
        world.root.mouseWheel(100, 100, 120);
        // One wheel step of 120 scrolls by 120.
        expect(list.scrollPane!.posY).toBe(120);
        expect(list.getFirstChildInView()).toBe(3);
        world.root.touchBegin(100, 200);
        world.root.touchMove(100, 150);
        world.root.touchMove(100, 100);
        world.root.touchEnd(100, 100);
        // Dragging up from y 200 to 100 moves the content along by 100, so the position grows from
        // 120 to 220.
        expect(list.scrollPane!.posY).toBe(220);
        expect(itemClicks).toBe(0);
        // A press at the same place without movement does count, so the drag before it has left no
        // lasting block on clicks.
        world.root.click(100, 100);
        expect(itemClicks).toBe(1);
    });
});

describe("coordinates", () => {
    it("converts between local, global and root coordinates through pivots, scales and scrolling", () => {
        const world = makeWorld();
        const outer = new GComponent();
        outer.setSize(400, 400);
        outer.setPosition(100, 50);
        const inner = box("inner", 0, 0, 100, 100);
        // With the last argument true, the position names the pivot point, here the centre, and
        // not the top left corner.
        inner.setPivot(0.5, 0.5, true);
        inner.setPosition(200, 200);
        inner.setScale(2, 2);
        outer.addChild(inner);
        world.root.addChild(outer);
        // The centre is at 200,200 in the outer component. Scale 2 turns the half size of 50 into
        // 100, so the corner is at 100,100 there, and the outer offset of 100,50 makes it 200,150.
        expect(inner.localToGlobal(0, 0)).toEqual({ x: 200, y: 150 });
        expect(inner.localToGlobal(50, 50)).toEqual({ x: 300, y: 250 });
        expect(inner.globalToLocal(300, 250)).toEqual({ x: 50, y: 50 });
        expect(inner.getGlobalRect()).toEqual({ x: 200, y: 150, width: 200, height: 200 });
        // Moving the root shifts global coordinates by 10,20 but leaves root coordinates as they
        // were.
        world.root.setPosition(10, 20);
        expect(inner.localToGlobal(0, 0)).toEqual({ x: 210, y: 170 });
        expect(inner.localToRoot(0, 0)).toEqual({ x: 200, y: 150 });
        expect(inner.rootToLocal(200, 150)).toEqual({ x: 0, y: 0 });
        // Hit testing takes global points: 215,175 is 205,155 in the root, just inside the box
        // that starts at 200,150, while 205,165 is 195,145 and misses it.
        expect(world.root.getObjectUnderPoint(215, 175)).toBe(inner);
        expect(world.root.getObjectUnderPoint(205, 165)).toBe(world.root);
    });
});
