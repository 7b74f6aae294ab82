/*
 * Pins down the order in which the director, nodes and components call lifecycle hooks, and what
 * one frame runs and in which sequence. Most tests change the node tree under a running scene,
 * call director.tick, and compare the shared log with an exact list, so a missing, extra or
 * misplaced hook fails. Rec writes hook lines into that log, while markers such as "--tick" show
 * whether a hook ran inside a call or waited for the frame. Other tests cover scene switches,
 * throwing hooks, frame length limits and calls put off to the next frame. The director is one
 * shared object, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/core/Component";
import { Director, director } from "../../../src/engine/core/Director";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import { NodeEventType } from "../../../src/engine/core/NodeEventType";
import { Scene } from "../../../src/engine/core/Scene";
import { Vec3 } from "../../../src/engine/math/Vec3";

/**
 * Rec and the test callbacks look this variable up at each push, so both ways of clearing work: a
 * new array before each test, and length = 0 in the middle of one.
 */
let log: string[] = [];

/** Writes "<node>.<hook>" for every hook it receives. */
class Rec extends Component {
    override onLoad() {
        log.push(`${this.node.name}.onLoad`);
    }
    override onEnable() {
        log.push(`${this.node.name}.onEnable`);
    }
    override onDisable() {
        log.push(`${this.node.name}.onDisable`);
    }
    override start() {
        log.push(`${this.node.name}.start`);
    }
    override update() {
        log.push(`${this.node.name}.update`);
    }
    override lateUpdate() {
        log.push(`${this.node.name}.lateUpdate`);
    }
    override onDestroy() {
        log.push(`${this.node.name}.onDestroy`);
    }
}

/**
 * The component is added before the node gets a parent. With a parent already active in the
 * running scene, onLoad and onEnable are therefore logged inside addChild; otherwise they wait
 * until the tree above is attached or shown.
 */
function recNode(name: string, parent?: Node): Node {
    const n = new Node(name);
    n.addComponent(Rec);
    if (parent) parent.addChild(n);
    return n;
}

let scene: Scene;

beforeEach(() => {
    director.reset();
    scene = new Scene("S");
    director.runScene(scene);
    // Cleared last, so lines logged while the previous test's nodes are reset, or while the scene
    // starts, don't leak into the next expectation.
    log = [];
});

describe("lifecycle orders", () => {
    it.each([
        {
            name: "added to an active parent: load and enable at once, start before the first update",
            act: () => {
                const a = recNode("a");
                log.push("--add");
                scene.addChild(a);
                log.push("--tick");
                director.tick(0.016);
            },
            want: ["--add", "a.onLoad", "a.onEnable", "--tick", "a.start", "a.update", "a.lateUpdate"],
        },
        {
            name: "a subtree added at once: parents before children, each node's components first",
            act: () => {
                const p = recNode("p");
                recNode("c1", p);
                recNode("c2", p);
                // p.children[0] is c1, so g is a grandchild. The expected list has g before c2:
                // the walk goes down one branch to its end before it turns to the next sibling.
                recNode("g", p.children[0]);
                scene.addChild(p);
            },
            want: [
                "p.onLoad",
                "p.onEnable",
                "c1.onLoad",
                "c1.onEnable",
                "g.onLoad",
                "g.onEnable",
                "c2.onLoad",
                "c2.onEnable",
            ],
        },
        {
            name: "hidden then shown: nothing while hidden, onLoad once at the first showing",
            act: () => {
                const a = recNode("a");
                a.active = false;
                scene.addChild(a);
                director.tick(0.016);
                log.push("--show");
                // Three switches before a single tick: the first showing loads and enables, the
                // hiding disables, the second showing only enables. Start is still owed once and
                // comes with the tick.
                a.active = true;
                a.active = false;
                a.active = true;
                director.tick(0.016);
            },
            want: [
                "--show",
                "a.onLoad",
                "a.onEnable",
                "a.onDisable",
                "a.onEnable",
                "a.start",
                "a.update",
                "a.lateUpdate",
            ],
        },
        {
            name: "a child of a hidden parent loads when the parent is shown",
            act: () => {
                const p = new Node("p");
                p.active = false;
                scene.addChild(p);
                // c is active itself, but its parent is hidden, so adding it logs nothing. What
                // counts is the whole chain of ancestors, not the node's own flag.
                recNode("c", p);
                log.push("--show");
                p.active = true;
            },
            want: ["--show", "c.onLoad", "c.onEnable"],
        },
        {
            name: "reparented between active parents: no hooks; into an inactive parent: disabled",
            act: () => {
                const p1 = new Node("p1");
                const p2 = new Node("p2");
                const off = new Node("off");
                off.active = false;
                scene.addChild(p1);
                scene.addChild(p2);
                scene.addChild(off);
                const a = recNode("a", p1);
                log.push("--move");
                a.setParent(p2);
                log.push("--hide");
                // The move to p2 left a active throughout and logged nothing. Here a changes from
                // active to inactive, which gives one onDisable. Removing it afterwards is silent
                // because it is already disabled, and the return to p1 enables it without a second
                // onLoad.
                a.setParent(off);
                log.push("--remove");
                a.removeFromParent();
                log.push("--back");
                p1.addChild(a);
            },
            want: ["a.onLoad", "a.onEnable", "--move", "--hide", "a.onDisable", "--remove", "--back", "a.onEnable"],
        },
        {
            name: "a component added inside onLoad loads and enables inside that call",
            act: () => {
                class Adder extends Component {
                    override onLoad() {
                        log.push("adder.onLoad");
                        // The new Rec goes through load and enable before addComponent returns, so
                        // x.onEnable comes ahead of adder.onEnable. Adder itself is enabled only
                        // after its own onLoad has ended.
                        this.node.addComponent(Rec);
                        log.push("adder.onLoad end");
                    }
                    override onEnable() {
                        log.push("adder.onEnable");
                    }
                }
                const n = new Node("x");
                n.addComponent(Adder);
                scene.addChild(n);
                director.tick(0.016);
            },
            want: [
                "adder.onLoad",
                "x.onLoad",
                "x.onEnable",
                "adder.onLoad end",
                "adder.onEnable",
                "x.start",
                "x.update",
                "x.lateUpdate",
            ],
        },
        {
            name: "destroyed during update: disabled at once, skipped this frame, onDestroy at the frame end",
            act: () => {
                const b = recNode("b");
                class Killer extends Component {
                    override update() {
                        log.push("killer.update");
                        // k was added before b, so Killer updates first and b is still due in this
                        // walk. b has already started, as starts come before updates, but b.update
                        // and b.lateUpdate must not appear.
                        b.destroy();
                        log.push(`b.isValid=${b.isValid}`);
                    }
                }
                const k = new Node("k");
                k.addComponent(Killer);
                scene.addChild(k);
                scene.addChild(b);
                b.on(NodeEventType.NODE_DESTROYED, () => log.push("b destroyed event"));
                // Drops the load and enable lines of b, so the expected list covers the tick
                // alone.
                log.length = 0;
                director.tick(0.016);
                // Read after the tick: by then the node is detached as well as destroyed. The
                // comparison logs true when the parent is null.
                log.push(`b.parent=${b.parent === null}`);
            },
            want: [
                "b.start",
                "killer.update",
                "b.onDisable",
                "b.isValid=false",
                "b.onDestroy",
                "b destroyed event",
                "b.parent=true",
            ],
        },
        {
            name: "a subtree destroyed: children first, then the parent, at the frame end",
            act: () => {
                const p = recNode("p", scene);
                recNode("c", p);
                // Runs the starts and first updates now, so the later tick has only the
                // destruction left to log.
                director.tick(0);
                log.length = 0;
                // The two directions differ. Disabling runs at once from the parent down, p and
                // then c, while onDestroy waits for the frame end and runs from the child up, c
                // and then p.
                p.destroy();
                log.push("--frame end");
                director.tick(0);
            },
            want: ["p.onDisable", "c.onDisable", "--frame end", "c.onDestroy", "p.onDestroy"],
        },
        {
            name: "a component disabled before its first frame starts when enabled again",
            act: () => {
                const a = recNode("a", scene);
                const r = a.getComponent(Rec)!;
                r.enabled = false;
                // The frame passes while r is disabled, so start must not be used up here. It
                // remains owed and runs in the first frame after the component is enabled again.
                director.tick(0);
                log.push("--enable");
                r.enabled = true;
                director.tick(0);
            },
            want: [
                "a.onLoad",
                "a.onEnable",
                "a.onDisable",
                "--enable",
                "a.onEnable",
                "a.start",
                "a.update",
                "a.lateUpdate",
            ],
        },
    ])("$name", ({ act, want }) => {
        act();
        expect(log).toEqual(want);
    });

    it("a node never added to a running scene gets no hook, and onDestroy only pairs with onLoad", () => {
        const a = recNode("a");
        const p = new Node("p");
        p.addChild(a);
        director.tick(0);
        // a was never active in a running scene, so its onLoad never ran. With no onLoad to pair
        // with, destroying it gives no onDestroy either, though the node still becomes invalid.
        a.destroy();
        director.tick(0);
        expect(log).toEqual([]);
        expect(a.isValid).toBe(false);
    });

    it("scene switch: old nodes disabled and destroyed, the unloaded callback, then the new scene loads; persistent roots keep going", () => {
        const keep = recNode("keep", scene);
        recNode("old", scene);
        director.addPersistRootNode(keep);
        director.tick(0);
        log.length = 0;
        const next = new Scene("S2");
        // next is not running yet, so attaching this node logs nothing. Its onLoad and onEnable
        // come during runScene, after the old scene has been unloaded.
        recNode("new", next);
        director.runScene(
            next,
            () => log.push("launched"),
            () => log.push("unloaded"),
        );
        director.tick(0);
        // The lines up to "launched" come from the switch and the rest from the tick. keep logs no
        // disable, enable or second start, and it updates before new because it keeps its earlier
        // place in the walk.
        expect(log).toEqual([
            "old.onDisable",
            "old.onDestroy",
            "unloaded",
            "new.onLoad",
            "new.onEnable",
            "launched",
            "new.start",
            "keep.update",
            "new.update",
            "keep.lateUpdate",
            "new.lateUpdate",
        ]);
        expect(keep.parent).toBe(next);
        // The carried node is appended behind the new scene's own children, so code that relies on
        // child indexes in the new scene still finds them unshifted.
        expect(next.children.at(-1)).toBe(keep);
        expect(scene.isValid).toBe(false);
        expect(keep.activeInHierarchy).toBe(true);
        expect(director.isPersistRootNode(keep)).toBe(true);
    });

    it("a persistent root that was removed from the list is destroyed with its scene", () => {
        const keep = recNode("keep", scene);
        director.addPersistRootNode(keep);
        director.removePersistRootNode(keep);
        director.runScene(new Scene("S2"));
        // No tick is needed: the old scene's nodes are already invalid when runScene returns.
        expect(keep.isValid).toBe(false);
    });

    it("a throwing hook is logged and the frame goes on", () => {
        class Bad extends Component {
            override onLoad() {
                throw new Error("load");
            }
            override update() {
                throw new Error("upd");
            }
        }
        const cap = Logger.capture();
        const n = new Node("bad");
        // Bad sits in front of Rec on the same node, so the full list of Rec lines shows that a
        // throw costs only the hook that threw. Bad still gets its update after its onLoad failed,
        // hence two errors.
        n.addComponent(Bad);
        n.addComponent(Rec);
        scene.addChild(n);
        director.tick(0);
        cap.stop();
        expect(log).toEqual(["bad.onLoad", "bad.onEnable", "bad.start", "bad.update", "bad.lateUpdate"]);
        expect(cap.texts("error")).toEqual(["Bad.onLoad threw", "Bad.update threw"]);
    });

    it("a node deactivated by a hook inside activation stops the walk below it", () => {
        class Hider extends Component {
            override onLoad() {
                // Hiding the node from its first component's onLoad must keep both the later Rec
                // and the child c from loading, so the log is empty after addChild.
                this.node.active = false;
            }
        }
        const p = new Node("p");
        p.addComponent(Hider);
        p.addComponent(Rec);
        recNode("c", p);
        scene.addChild(p);
        expect(log).toEqual([]);
        expect(p.activeInHierarchy).toBe(false);
        // Hider has already had its onLoad, which is not repeated. Nothing hides the node this
        // time, and the components that were held back load now.
        p.active = true;
        expect(log).toEqual(["p.onLoad", "p.onEnable", "c.onLoad", "c.onEnable"]);
    });

    it("a component destroyed alone: onDisable now, onDestroy and removal at the frame end", () => {
        const a = recNode("a", scene);
        const r = a.getComponent(Rec)!;
        log.length = 0;
        r.destroy();
        expect(r.isValid).toBe(false);
        // A lookup stops finding the component as soon as it is destroyed, while the components
        // list is only checked for emptiness after the tick. Between the two, the list and the
        // lookup may disagree.
        expect(a.getComponent(Rec)).toBeNull();
        director.tick(0);
        expect(log).toEqual(["a.onDisable", "a.onDestroy"]);
        expect(a.components).toEqual([]);
    });

    it("a destroyed component's own listeners on its node end with it; other listeners stay", () => {
        const a = recNode("a", scene);
        const r = a.getComponent(Rec)!;
        // The third argument ties a listener to an owner. This one belongs to r and must go with
        // it; the next one belongs to the scene and must outlive r, although both listen on the
        // same node.
        a.on(NodeEventType.TOUCH_START, () => log.push("rec heard"), r);
        a.on(NodeEventType.TOUCH_START, () => log.push("other heard"), scene);
        r.destroy();
        director.tick(0);
        log.length = 0;
        a.emit(NodeEventType.TOUCH_START);
        expect(log).toEqual(["other heard"]);
    });
});

describe("frame order", () => {
    it("input systems, start, update, lateUpdate, post systems by order, destroys, draw systems", () => {
        const sys = (phase: "input" | "post" | "draw", order: number, tag: string) => ({
            phase,
            order,
            update: () => log.push(tag),
        });
        // Registered out of order on purpose: draw comes first and 200 stands ahead of 100. The
        // expected list then has to come from the phase and, within post, from the lower order
        // number, not from the order of adding.
        const systems = [
            sys("draw", 0, "draw"),
            sys("post", 200, "physics"),
            sys("post", 100, "tweens"),
            sys("input", 0, "input"),
        ];
        for (const s of systems) director.addSystem(s);
        const doomed = recNode("d", scene);
        recNode("a", scene);
        director.tick(0);
        log.length = 0;
        doomed.destroy();
        // destroy logs d.onDisable at once. Clearing again leaves only the lines of the frame,
        // where d shows up just once, with its onDestroy between the post and draw systems.
        log.length = 0;
        director.tick(0);
        for (const s of systems) director.removeSystem(s);
        expect(log).toEqual(["input", "a.update", "a.lateUpdate", "tweens", "physics", "d.onDestroy", "draw"]);
    });

    it("a component enabled during update first updates in the next frame, after its start", () => {
        const late = recNode("late");
        class Spawner extends Component {
            override update() {
                // Spawner updates in both frames, so the parent check keeps it from adding late a
                // second time.
                if (!late.parent) scene.addChild(late);
            }
        }
        // addComponent returns the component, and its node leads back to the new node. The parent
        // is set last, so the component is in place when the node becomes active.
        new Node("s").addComponent(Spawner).node.setParent(scene);
        log.length = 0;
        director.tick(0);
        log.push("--next");
        director.tick(0);
        expect(log).toEqual(["late.onLoad", "late.onEnable", "--next", "late.start", "late.update", "late.lateUpdate"]);
    });

    it("a component that a start hook enables waits for its own start, in the next frame, before it updates", () => {
        const late = recNode("late");
        class Opener extends Component {
            override start() {
                scene.addChild(late);
            }
        }
        // Opener is added behind Rec on a, so a.start is logged before Opener's own start brings
        // in late. late loads and enables inside that call, but this frame neither starts nor
        // updates it.
        recNode("a", scene).addComponent(Opener);
        log.length = 0;
        director.tick(0);
        log.push("--next");
        director.tick(0);
        expect(log).toEqual([
            "a.start",
            "late.onLoad",
            "late.onEnable",
            "a.update",
            "a.lateUpdate",
            "--next",
            "late.start",
            "a.update",
            "late.update",
            "a.lateUpdate",
            "late.lateUpdate",
        ]);
    });

    it("a component removed from the update list mid-walk neither skips nor repeats the others", () => {
        const names = ["a", "b", "c", "d"];
        const nodes = names.map((n) => recNode(n, scene));
        class Disabler extends Component {
            override update() {
                // Two components leave the update list while it is being walked. This frame must
                // still show one update for each of the four nodes; the next shows only c and d.
                nodes[1].active = false;
                nodes[0].active = false;
            }
        }
        director.tick(0);
        nodes[2].addComponent(Disabler);
        log.length = 0;
        director.tick(0);
        expect(log.filter((l) => l.endsWith(".update"))).toEqual(["a.update", "b.update", "c.update", "d.update"]);
        log.length = 0;
        director.tick(0);
        expect(log.filter((l) => l.endsWith(".update"))).toEqual(["c.update", "d.update"]);
    });

    it("startOn drives frames from the clock with dt from the clock's time", async () => {
        const { VirtualClock } = await import("../../../src/engine/host/VirtualClock");
        const clock = new VirtualClock({ startMs: 1000 });
        const dts: number[] = [];
        class Dt extends Component {
            override update(dt: number) {
                // Whole milliseconds avoid comparing inexact fractions: a dt of 0.05 s is stored
                // as 50.
                dts.push(Math.round(dt * 1000));
            }
        }
        new Node("t").addComponent(Dt).node.setParent(scene);
        const stop = director.startOn(clock);
        clock.advance(0.1, 0.05);
        stop();
        // After stop, the two frames that fall due in this advance no longer reach the director,
        // so dts still holds only the two from the first advance.
        clock.advance(0.1, 0.05);
        expect(dts).toEqual([50, 50]);
    });

    it.each([
        ["a long gap without frames", false, Director.MAX_FRAME_STEP],
        ["the page's return from hidden", true, Director.RETURN_STEP],
    ])("the first frame after %s runs a bounded step; timers keep wall time", async (_name, returned, step) => {
        const { VirtualClock } = await import("../../../src/engine/host/VirtualClock");
        const { tween } = await import("../../../src/engine/tween/Tween");
        const clock = new VirtualClock({ startMs: 1000 });
        const dts: number[] = [];
        class Dt extends Component {
            override update(dt: number) {
                dts.push(dt);
            }
        }
        const n = new Node("t");
        n.addComponent(Dt);
        n.setParent(scene);
        let fired = 0;
        clock.setInterval(() => fired++, 1000);
        // The second argument limits how long a step one frame may run. The clock itself isn't
        // limited, so the interval timer above goes on counting real seconds.
        const stop = director.startOn(clock, Director.MAX_FRAME_STEP);
        tween(n)
            .to(10, { position: new Vec3(100, 0, 0) })
            .start();
        clock.advance(1 / 60, 1 / 60);
        // Ten minutes with no frames, as while the page is hidden, then one frame.
        clock.advance(600, 0);
        // Has to come after the gap and before the next frame, because it decides how that frame's
        // long gap is treated: RETURN_STEP is expected instead of MAX_FRAME_STEP.
        if (returned) director.frameGapEnded();
        clock.advance(1 / 60, 1 / 60);
        clock.advance(1 / 60, 1 / 60);
        stop();
        // The frame after the gap runs exactly the bounded step, and the one after it is back to a
        // sixtieth of a second. The missed time isn't made up in later frames.
        expect(dts.slice(-2)).toEqual([step, expect.closeTo(1 / 60, 6)]);
        expect(Director.MAX_FRAME_STEP).toBeLessThanOrEqual(1);
        // The tween moved on by its frames' steps, not to its end.
        expect(n.position.x).toBeCloseTo(((2 / 60 + step) / 10) * 100, 3);
        // The clock moved about 600.05 s in total, so a timer of 1 s fires 600 times, missing none
        // during the gap.
        expect(fired).toBe(600);
    });

    it.each([Number.NaN, -0.5, Number.POSITIVE_INFINITY])("a frame of %s seconds runs with dt 0, logged", (bad) => {
        const dts: number[] = [];
        class Dt extends Component {
            override update(dt: number) {
                dts.push(dt);
            }
        }
        new Node("t").addComponent(Dt).node.setParent(scene);
        const cap = Logger.capture();
        // The frame isn't dropped: update still runs once, with 0 in place of the bad value, so
        // neither a NaN nor a negative time gets into the components' sums.
        director.tick(bad);
        cap.stop();
        expect(dts).toEqual([0]);
        expect(director.getDeltaTime()).toBe(0);
        expect(cap.texts("warn")).toHaveLength(1);
    });

    it("calls put off to the next frame run at the frame start, before input systems", async () => {
        const { frameQueues } = await import("../../../src/engine/core/FrameQueues");
        const input = { phase: "input" as const, order: 0, update: () => log.push("input") };
        director.addSystem(input);
        frameQueues.callNextFrame(() => {
            log.push("call");
            // Queued while the queue is being run. It has to wait for the second tick, so a call
            // that keeps queuing itself can't hold up a single frame for ever.
            frameQueues.callNextFrame(() => log.push("call 2"));
        });
        director.tick(0);
        director.tick(0);
        director.removeSystem(input);
        expect(log).toEqual(["call", "input", "call 2", "input"]);
    });
});

describe("which components join the frame walks", () => {
    it("an update given as an instance field runs like a method", () => {
        let n = 0;
        class Field extends Component {
            /**
             * A field is set on the instance during construction and is absent from
             * Field.prototype. Choosing the components to update by looking at the prototype alone
             * would miss this one.
             */
            override update = () => {
                n++;
            };
        }
        new Node("f").addComponent(Field).node.setParent(scene);
        director.tick(0);
        director.tick(0);
        expect(n).toBe(2);
    });
});
