/*
 * Drives pointer, wheel and key input through the global input object and checks who hears it, and
 * in what order. Pointer calls only queue events; director.tick delivers them by hit testing the
 * scene through its cameras, and listeners append to a shared log that the tests compare. Scene,
 * log, view size and a UI camera are made anew before each touch test, since input and director
 * are global and would carry state over. The keyboard tests need no scene and deliver the queue
 * with input.flush.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/core/Component";
import { director } from "../../../src/engine/core/Director";
import { Layers } from "../../../src/engine/core/Layers";
import { Node } from "../../../src/engine/core/Node";
import { NodeEventType } from "../../../src/engine/core/NodeEventType";
import { Scene } from "../../../src/engine/core/Scene";
import type { EventKeyboard } from "../../../src/engine/input/EventKeyboard";
import type { EventTouch } from "../../../src/engine/input/EventTouch";
import type { EventMouseWheel } from "../../../src/engine/input/EventMouseWheel";
import { InputEventType, input } from "../../../src/engine/input/Input";
import { KeyCode } from "../../../src/engine/input/KeyCode";
import { Camera, ClearFlag } from "../../../src/engine/render/Camera";
import { ResolutionPolicy } from "../../../src/engine/render/ResolutionPolicy";
import { view } from "../../../src/engine/render/View";
import { Mask, MaskType } from "../../../src/engine/ui/Mask";
import { UITransform } from "../../../src/engine/ui/UITransform";

const { TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL } = NodeEventType;

let scene: Scene;
let log: string[];

/** A UI box at world (x, y) (a 1:1 camera: world units are window pixels). */
function box(
    name: string,
    x: number,
    y: number,
    w: number,
    h: number,
    parent: Node = scene,
    layer = Layers.UI_2D,
): Node {
    const n = new Node(name);
    n.layer = layer;
    parent.addChild(n);
    // Positions are local to the parent, so its world position is subtracted: a box at (300, 300)
    // under a parent at (640, 360) is placed at (-340, -60). This holds while the parent is
    // neither scaled nor rotated.
    const p = parent === scene ? { x: 0, y: 0 } : parent.worldPosition;
    n.setPosition(x - p.x, y - p.y, 0);
    const t = n.addComponent(UITransform);
    t.setContentSize(w, h);
    return n;
}

/**
 * Each event adds one line such as "a touch-move #1": node name, event type and touch id, with
 * "(capture)" after the name for capture listeners. The log variable is read when the event fires,
 * so lines land in the current test's array.
 */
function listen(n: Node, types = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL], capture = false): void {
    for (const t of types) {
        n.on(
            t,
            (e: EventTouch) => log.push(`${n.name}${capture ? "(capture)" : ""} ${t} #${e.getID()}`),
            undefined,
            capture,
        );
    }
}

function camera(name: string, visibility: number, priority: number): Camera {
    const n = new Node(name);
    scene.addChild(n);
    n.setPosition(640, 360, 1000);
    const c = n.addComponent(Camera);
    // orthoHeight is half the visible height, so 360 shows 720 units on a 720 pixel frame. With
    // the camera at (640, 360), world coordinates then equal window pixels, which box and the
    // pointer calls rely on.
    c.orthoHeight = 360;
    c.visibility = visibility;
    c.priority = priority;
    c.clearFlags = ClearFlag.DEPTH_ONLY;
    return c;
}

describe("touch routing", () => {
    beforeEach(() => {
        view.setFrameSize(1280, 720);
        view.setDesignResolutionSize(1280, 720, ResolutionPolicy.SHOW_ALL);
        // The scene has to exist before camera() adds a node to it, and the reset drops whatever
        // touches an earlier test left pressed.
        scene = new Scene("touch");
        director.runScene(scene);
        input.reset();
        log = [];
        camera("ui", Layers.UI_2D, 10);
    });
    afterEach(() => {
        input.reset();
        director.runScene(new Scene("empty"));
    });

    it("capture listeners of ancestors run first, root down; then the target; then bubbling up", () => {
        const panel = box("panel", 640, 360, 400, 400);
        const button = box("button", 640, 360, 100, 100, panel);
        // Listeners are added in an order unlike the expected one, with the panel's bubbling
        // listener before the button's, so the result shows the dispatch order and not the order
        // of registration.
        listen(scene, [TOUCH_START], true);
        listen(panel, [TOUCH_START], true);
        listen(panel, [TOUCH_START]);
        listen(button, [TOUCH_START]);
        listen(scene, [TOUCH_START]);
        input.pointerDown(1, 640, 360);
        director.tick(1 / 60);
        expect(log).toEqual([
            "touch(capture) touch-start #1",
            "panel(capture) touch-start #1",
            "button touch-start #1",
            "panel touch-start #1",
            "touch touch-start #1",
        ]);
    });

    it("the topmost listening node wins: later siblings over earlier ones, children over parents", () => {
        const under = box("under", 640, 360, 200, 200);
        const over = box("over", 660, 360, 200, 200);
        const deaf = box("deaf", 640, 360, 300, 300); // on top but listens to nothing
        listen(under);
        listen(over);
        // Boxes are centred on their position: under spans x 540 to 740 and over 560 to 760. So
        // 650 lies in both and the later sibling wins, while 545 lies in under alone. The deaf box
        // covers both points but must not swallow them.
        input.pointerDown(1, 650, 360); // inside both
        input.pointerUp(1, 650, 360);
        input.pointerDown(2, 545, 360); // only under
        input.pointerUp(2, 545, 360);
        director.tick(1 / 60);
        expect(deaf.isValid).toBe(true);
        expect(log).toEqual(["over touch-start #1", "over touch-end #1", "under touch-start #2", "under touch-end #2"]);
    });

    it("a node scaled to nothing on an axis catches no touch, wherever it is", () => {
        const under = box("under", 640, 360, 200, 200);
        const gone = box("gone", 100, 100, 200, 200);
        const flat = box("flat", 640, 360, 200, 200);
        listen(under);
        listen(gone);
        listen(flat);
        // A zero scale cannot be inverted to bring a window point into the node's own space. Both
        // touches aim at the exact centre of a collapsed node, where a careless hit test would be
        // likeliest to report a hit. Touch 1 must fall through to under, and touch 2 must reach
        // nobody.
        gone.setScale(0, 0, 1);
        flat.setScale(1, 0, 1);
        input.pointerDown(1, 640, 360);
        input.pointerUp(1, 640, 360);
        input.pointerDown(2, 100, 100);
        input.pointerUp(2, 100, 100);
        director.tick(1 / 60);
        expect(log).toEqual(["under touch-start #1", "under touch-end #1"]);
    });

    it("move, end and cancel go to the node where the touch began, also after leaving it", () => {
        const a = box("a", 300, 360, 100, 100);
        const b = box("b", 900, 360, 100, 100);
        listen(a);
        listen(b);
        input.pointerDown(1, 300, 360);
        input.pointerMove(1, 600, 360);
        // This point is inside b, yet b hears nothing of touch 1, because the target is settled
        // when the touch begins.
        input.pointerMove(1, 900, 360);
        input.pointerUp(1, 900, 360);
        input.pointerDown(2, 900, 360);
        // The cancel comes at (10, 10), far from both boxes, and still goes to b, where touch 2
        // began.
        input.pointerCancel(2, 10, 10);
        director.tick(1 / 60);
        expect(log).toEqual([
            "a touch-start #1",
            "a touch-move #1",
            "a touch-move #1",
            "a touch-end #1",
            "b touch-start #2",
            "b touch-cancel #2",
        ]);
    });

    it("the mouse button of the press travels with the touch to its end", () => {
        const n = box("n", 640, 360, 100, 100);
        const got: string[] = [];
        for (const t of [TOUCH_START, TOUCH_MOVE, TOUCH_END]) {
            n.on(t, (e: EventTouch) => got.push(`${t} ${e.getButton()}`));
        }
        // The last argument is the button. Move and up do not repeat it, so the touch must
        // remember it; a new press with the same id starts over at button 0.
        input.pointerDown(1, 640, 360, 2);
        input.pointerMove(1, 650, 360);
        input.pointerUp(1, 650, 360);
        input.pointerDown(1, 640, 360);
        director.tick(1 / 60);
        expect(got).toEqual(["touch-start 2", "touch-move 2", "touch-end 2", "touch-start 0"]);
    });

    it("two touches at once: walking with one finger while tapping jump with another", () => {
        const left = box("left", 100, 100, 120, 120);
        const jump = box("jump", 1180, 100, 120, 120);
        listen(left);
        listen(jump);
        const deltas: number[] = [];
        left.on(TOUCH_MOVE, (e: EventTouch) => deltas.push(e.getDelta().x, e.getAllTouches().length));
        input.pointerDown(1, 100, 100);
        director.tick(1 / 60);
        input.pointerDown(2, 1180, 100);
        // When the frame runs, the release of touch 2 is already queued. The move still reports
        // two touches, so the list of touches must fit the moment of the move and not the end of
        // the queue. Its x delta is 110 - 100 = 10.
        input.pointerMove(1, 110, 100);
        input.pointerUp(2, 1180, 100);
        director.tick(1 / 60);
        expect(input.touchCount).toBe(1);
        input.pointerUp(1, 110, 100);
        director.tick(1 / 60);
        expect(log).toEqual([
            "left touch-start #1",
            "jump touch-start #2",
            "left touch-move #1",
            "jump touch-end #2",
            "left touch-end #1",
        ]);
        expect(deltas).toEqual([10, 2]);
        expect(input.touchCount).toBe(0);
    });

    it("events wait for the frame's input phase and come before component updates", () => {
        const n = box("n", 640, 360, 100, 100);
        listen(n, [TOUCH_START]);
        class Probe extends Component {
            override update(): void {
                log.push("update");
            }
        }
        n.addComponent(Probe);
        input.pointerDown(1, 640, 360);
        // Nothing is delivered inside pointerDown itself, so listeners run only within a frame.
        expect(log).toEqual([]);
        director.tick(1 / 60);
        expect(log).toEqual(["n touch-start #1", "update"]);
    });

    it("hit tests go through every camera, highest priority first, and only on the layers it sees", () => {
        // Priority 0 puts this camera behind the UI camera's 10, so a hit on the UI layer is found
        // before the stage is looked at.
        camera("world", Layers.DEFAULT, 0);
        const stage = box("stage", 640, 360, 400, 400, scene, Layers.DEFAULT);
        const hud = box("hud", 640, 360, 50, 50, scene, Layers.UI_2D);
        const unseen = box("unseen", 900, 360, 100, 100, scene, 1 << 3);
        listen(stage, [TOUCH_START]);
        listen(hud, [TOUCH_START]);
        listen(unseen, [TOUCH_START]);
        input.pointerDown(1, 640, 360); // UI camera's node, although the stage is later in order
        // The hud spans x 615 to 665, so this point misses it, while the stage spans 440 to 840.
        input.pointerDown(2, 700, 300); // only the stage
        input.pointerDown(3, 900, 360); // no camera sees that layer
        director.tick(1 / 60);
        expect(log).toEqual(["hud touch-start #1", "stage touch-start #2"]);
    });

    it("a camera zoomed to nothing catches no touches; the cameras below still do", () => {
        const world = camera("world", Layers.DEFAULT, 0);
        const stage = box("stage", 640, 360, 1280, 720, scene, Layers.DEFAULT);
        const centre = box("centre", 640, 360, 10, 10); // at the UI camera's centre
        listen(stage, [TOUCH_START]);
        listen(centre, [TOUCH_START]);
        // With no height, every window point could collapse onto the camera's centre, exactly
        // where the small centre box sits. The touch at (100, 100) must not reach that box through
        // the higher camera, but go on to the stage.
        Camera.cameras.find((c) => c.node.name === "ui")!.orthoHeight = 0;
        input.pointerDown(1, 100, 100);
        director.tick(1 / 60);
        expect(log).toEqual(["stage touch-start #1"]);
        expect(world.orthoHeight).toBe(360);
    });

    it.each([
        ["a plain mask cuts off children outside it", false, 640, 360, ["inner touch-start #1"]],
        ["a plain mask cuts off children outside it (outside)", false, 800, 360, ["back touch-start #1"]],
        ["an inverted mask lets touches through its hole", true, 640, 360, ["back touch-start #1"]],
        ["an inverted mask keeps the rest", true, 800, 360, ["inner touch-start #1"]],
    ])("%s", (_n, inverted, x, y, expected) => {
        // Fills the window behind the mask, so a touch that the masked child loses shows up here
        // instead of vanishing.
        const back = box("back", 640, 360, 1280, 720);
        const holder = box("holder", 640, 360, 200, 200);
        const m = holder.addComponent(Mask);
        // The ellipse fills the 200 by 200 holder, spanning x 540 to 740 at mid height. Inner is
        // larger, 340 to 940, so x = 800 is inside inner but outside the ellipse. A plain mask
        // therefore gives 640 to inner and 800 to back, and an inverted one swaps them.
        m.type = MaskType.ELLIPSE;
        m.inverted = inverted;
        const inner = box("inner", 640, 360, 600, 600, holder);
        listen(back, [TOUCH_START]);
        listen(inner, [TOUCH_START]);
        input.pointerDown(1, x, y);
        director.tick(1 / 60);
        expect(log).toEqual(expected);
    });

    it("a screen receiver (the UI root) hears every touch after the touched node, once", () => {
        const root = box("GRoot", 640, 360, 1280, 720); // on top of everything, yet no thief
        const inRoot = box("panelButton", 300, 300, 50, 50, root);
        const stage = box("stageThing", 900, 500, 50, 50);
        listen(root);
        listen(inRoot, [TOUCH_START]);
        listen(stage, [TOUCH_START]);
        // From here the root hears touches anywhere in the window. It listens to all touch types,
        // but as a receiver it is told after the touched node and does not take the touch away
        // from it.
        input.addScreenTouchReceiver(root);
        input.pointerDown(1, 900, 500); // on a stage object outside the root's subtree
        // The stage box listens only for the start, so the move is logged by the root alone.
        input.pointerMove(1, 50, 50);
        input.pointerDown(2, 300, 300); // inside the root's subtree: bubbles to it, not twice
        input.pointerDown(3, 5, 5); // on nothing at all
        input.pointerUp(3, 5, 5);
        director.tick(1 / 60);
        input.removeScreenTouchReceiver(root);
        // The root is no longer a receiver, so the end of touch 1 must leave no line in the log,
        // although the root heard that touch begin.
        input.pointerUp(1, 50, 50);
        director.tick(1 / 60);
        expect(log).toEqual([
            "stageThing touch-start #1",
            "GRoot touch-start #1",
            "GRoot touch-move #1",
            "panelButton touch-start #2",
            "GRoot touch-start #2",
            "GRoot touch-start #3",
            "GRoot touch-end #3",
        ]);
    });

    it.each([
        // who stops the bubbling; how the receiver hears it: bubbling (3) or told directly (2)
        ["the touched node", "button", "GRoot 2"],
        ["a node between it and the receiver", "panel", "GRoot 2"],
        ["the receiver itself", "GRoot", "GRoot 3"],
        ["nobody", "", "GRoot 3"],
    ])("a receiver above the touched node hears the touch once when %s stops it", (_n, stopper, heard) => {
        const root = box("GRoot", 640, 360, 1280, 720);
        const panel = box("panel", 640, 360, 400, 400, root);
        const button = box("button", 640, 360, 100, 100, panel);
        for (const n of [button, panel, root]) {
            n.on(TOUCH_START, (e: EventTouch) => {
                // Logged before the stop takes effect, so the stopping node still records its own
                // turn.
                log.push(`${n.name} ${e.eventPhase}`);
                if (n.name === stopper) e.propagationStopped = true;
            });
        }
        input.addScreenTouchReceiver(root);
        input.pointerDown(1, 640, 360);
        director.tick(1 / 60);
        input.removeScreenTouchReceiver(root);
        // Other nodes' lines are dropped, because the point is that the receiver hears the touch
        // exactly once: two entries would mean both bubbling and direct delivery happened, and
        // none would mean a stop cut it off.
        expect(log.filter((l) => l.startsWith("GRoot"))).toEqual([heard]);
    });

    it("a receiver that claims a point takes the touch itself; the nodes below hear nothing of it", () => {
        const root = box("GRoot", 640, 360, 1280, 720);
        const stage = box("stageThing", 900, 500, 400, 400);
        stage.setSiblingIndex(1); // drawn over the root: claims still come first
        listen(root);
        listen(stage, [TOUCH_START, TOUCH_END]);
        // a UI object covers the window right of x = 800
        input.addScreenTouchReceiver(root, (x) => x > 800);
        // The stage spans x 700 to 1100, so both presses are inside it. At 900 the claim holds and
        // the stage hears neither the start nor the end; at 750 it does not, so the stage is the
        // target and the root is told afterwards.
        input.pointerDown(1, 900, 500);
        input.pointerUp(1, 900, 500);
        input.pointerDown(2, 750, 400);
        director.tick(1 / 60);
        input.removeScreenTouchReceiver(root);
        expect(log).toEqual([
            "GRoot touch-start #1",
            "GRoot touch-end #1",
            "stageThing touch-start #2",
            "GRoot touch-start #2",
        ]);
    });

    it("a wheel turn goes to the topmost node under the pointer that listens for the wheel", () => {
        const list = box("list", 640, 360, 300, 300);
        box("cover", 640, 360, 300, 300); // listens to nothing: the wheel passes to the list
        const turns: number[] = [];
        list.on(NodeEventType.MOUSE_WHEEL, (e: EventMouseWheel) => turns.push(e.getScrollY()));
        input.wheel(640, 360, -120);
        // Nothing lies at (10, 10), so without a receiver this turn is dropped.
        input.wheel(10, 10, 120);
        director.tick(1 / 60);
        expect(turns).toEqual([-120]);
        // with a screen receiver listening, the turn over nothing goes to it
        const root = box("GRoot", 640, 360, 1280, 720);
        // Adding 1000 marks turns heard by the root, so 1120 is its 120 and a plain -120 is the
        // list's.
        root.on(NodeEventType.MOUSE_WHEEL, (e: EventMouseWheel) => turns.push(1000 + e.getScrollY()));
        input.addScreenTouchReceiver(root);
        input.wheel(10, 10, 120);
        // Unlike a touch, a wheel turn that a node has taken is not passed on to the receiver;
        // otherwise 880 would follow in the result.
        input.wheel(640, 360, -120);
        director.tick(1 / 60);
        input.removeScreenTouchReceiver(root);
        expect(turns).toEqual([-120, 1120, -120]);
    });

    it("a node destroyed while touched hears nothing more, and nothing breaks", () => {
        const n = box("n", 640, 360, 100, 100);
        listen(n);
        const global: string[] = [];
        input.on(InputEventType.TOUCH_END, (e: EventTouch) => global.push(`end #${e.getID()}`));
        input.pointerDown(1, 640, 360);
        director.tick(1 / 60);
        // Destroyed between press and release, so the touch still points at a node that is gone.
        // The release must skip it and still reach listeners on input itself.
        n.destroy();
        input.pointerUp(1, 640, 360);
        director.tick(1 / 60);
        expect(log).toEqual(["n touch-start #1"]);
        expect(global).toEqual(["end #1"]);
        input.off(InputEventType.TOUCH_END);
    });
});

describe("keyboard", () => {
    afterEach(() => {
        // These listeners sit on the global input object and would otherwise hear the keys of the
        // next test.
        input.off(InputEventType.KEY_DOWN);
        input.off(InputEventType.KEY_UP);
        input.off(InputEventType.KEY_PRESSING);
    });

    it("key down, repeat and up arrive with their codes and names, in order", () => {
        const seen: string[] = [];
        for (const t of [InputEventType.KEY_DOWN, InputEventType.KEY_PRESSING, InputEventType.KEY_UP]) {
            input.on(t, (e: EventKeyboard) => seen.push(`${t} ${e.keyName} ${e.isPressed}`));
        }
        input.keyDown(KeyCode.CTRL_LEFT);
        input.keyDown(KeyCode.KEY_G);
        // The second argument marks a repeat, which arrives as key-pressing instead of another
        // keydown.
        input.keyDown(KeyCode.KEY_G, true);
        input.keyUp(KeyCode.KEY_G);
        input.keyUp(KeyCode.CTRL_LEFT);
        input.keyDown(KeyCode.MOBILE_BACK);
        input.flush();
        expect(seen).toEqual([
            "keydown CTRL_LEFT true",
            "keydown KEY_G true",
            "key-pressing KEY_G true",
            "keyup KEY_G false",
            "keyup CTRL_LEFT false",
            "keydown MOBILE_BACK true",
        ]);
    });

    it("a throwing key listener is logged and the next events still arrive", async () => {
        const { Logger } = await import("../../../src/engine/core/Logger");
        const seen: number[] = [];
        // Registered first, so it throws before the collecting listener gets its turn. Both codes
        // must still arrive, which shows that a throw stops neither the other listeners of the
        // same event nor the events queued after it.
        input.on(InputEventType.KEY_DOWN, () => {
            throw new Error("boom");
        });
        input.on(InputEventType.KEY_DOWN, (e: EventKeyboard) => seen.push(e.keyCode));
        const cap = Logger.capture();
        input.keyDown(KeyCode.KEY_A);
        input.keyDown(KeyCode.KEY_B);
        input.flush();
        cap.stop();
        expect(seen).toEqual([KeyCode.KEY_A, KeyCode.KEY_B]);
        // The exact number of error lines is left open; what matters is that the failure is not
        // swallowed silently.
        expect(cap.lines.filter((l) => l.level === "error").length).toBeGreaterThan(0);
    });
});
