/*
 * Drives prefab and scene views through loading, binding, opening, lookup by URL, frame hooks and
 * destruction in a simulated world. Prefab data is put into the world's file table, view classes
 * are registered with the manager, and frames are then advanced by hand so that loading can
 * finish. Open and close messages collect in a shared list that is renewed before each test, which
 * lets the tests check order as well as content. Method calls that must wait for a resource or a
 * published value are checked through the order in which they take effect.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { registerComponent } from "../../src/engine/core/ComponentRegistry";
import { director } from "../../src/engine/core/Director";
import { frameQueues } from "../../src/engine/core/FrameQueues";
import { Node } from "../../src/engine/core/Node";
import type { NodeData } from "../../src/engine/assets/NodeData";
import { UITransform } from "../../src/engine/ui/UITransform";
import { GlobalBase } from "../../src/framework/core/GlobalBase";
import { CCLifeCycleMonitor } from "../../src/view/CCLifeCycleMonitor";
import { CCViewContext } from "../../src/view/CCViewContext";
import { PrefabBase } from "../../src/view/PrefabBase";
import { SceneBase } from "../../src/view/SceneBase";
import { TaskManager } from "../../src/framework/core/TaskManager";
import { Timer } from "../../src/framework/core/Timer";
import { ViewManager } from "../../src/view/ViewManager";
import type { ResourceBindingConfig, ViewContext } from "../../src/view/ViewTypes";
import { type ViewWorld, makeViewWorld } from "./fixture";

/**
 * Placed on the prefab's root to supply context values. `getPropertyKeys` names the fields that
 * count as context, and the tests expect those two keys and no others in the view's context.
 */
class PrefabTestAContext extends CCViewContext {
    stageId = 0;
    title = "";
    override getPropertyKeys(): string[] {
        return ["stageId", "title"];
    }
}
// The name must equal the `type` string in the prefab data, which is how the data refers to this
// component.
registerComponent("PrefabTestAContext")(PrefabTestAContext);

/**
 * The nested view. It is used as a binding type in PrefabTestA's table, so it has to be declared
 * before that table is evaluated.
 */
class PrefabTestB extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabTestB";
    inner: Node | null = null;
    override _getResourceName(): string {
        return "prefab/PrefabTestB";
    }
    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_inner: [Node] };
    }
}

/**
 * The main view under test. Its fields match the binding table with the prefix taken off:
 * `cc_hero` fills `hero`, `CC_nodeGameMap` fills `nodeGameMap`, and `plain`, which has no prefix,
 * keeps its name.
 */
class PrefabTestA extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabTestA";
    hero: Node | null = null;
    box: UITransform | null = null;
    nodeGameMap: Node | null = null;
    plain: Node | null = null;
    child: PrefabTestB | null = null;
    /**
     * A marker string instead of null, so that a test can tell a field that was left alone from
     * one that was set to null.
     */
    secret: unknown = "unbound";
    missing: unknown = "unbound";
    calls: string[] = [];
    constructor(context?: ViewContext | null) {
        super(context);
    }
    override _getResourceName(): string {
        return "prefab/PrefabTestA";
    }
    /**
     * One entry for each binding case: a node, a component, a nested view, a name found just
     * inside a foreign prefab, a name found nowhere, and an empty type list. The last two differ
     * in the log: `cc_missing` warns, while `cc_empty` is expected to stay silent.
     */
    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_hero: [Node],
            cc_box: [UITransform],
            CC_nodeGameMap: [Node],
            plain: [Node],
            cc_child: [PrefabTestB],
            cc_secret: [Node],
            cc_missing: [Node],
            cc_empty: [],
        };
    }
    /**
     * Calls the wrapped `record` from inside the hook. At this point the call must go straight
     * through, so "inside" lands ahead of calls that were queued before loading.
     */
    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.calls.push("loaded");
        this.record("inside");
    }
    record(what: string): void {
        this.calls.push(what);
    }
}
// Applied by hand to the prototype once the class exists, so instances made later in the tests,
// including those of subclasses, get the waiting behaviour.
PrefabBase.requireResourceLoaded(PrefabTestA.prototype, "record");
// A second wrap must not defer twice.
PrefabBase.requireResourceLoaded(PrefabTestA.prototype, "record");

/**
 * Leaves the resource name at its default, which makes the view serve as its own resource.
 */
class PrefabNoResource extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabNoResource";
}

/**
 * Names a prefab that the setup puts no file for, so its load fails.
 */
class PrefabBroken extends PrefabBase {
    static override readonly VIEW_NAME: string = "PrefabBroken";
    override _getResourceName(): string {
        return "prefab/PrefabNope";
    }
}

/**
 * Two nodes are called `cc_hero`, to settle which one is bound. `cc_box` lists no components, so
 * binding a UITransform to it has to add one. `cc_child` is the fifth child, index 4, and carries
 * its own position and scale, which the view replacing it must take over.
 */
const prefabA: NodeData = {
    name: "PrefabTestA",
    size: [200, 100],
    anchor: [0.5, 0],
    components: [{ type: "PrefabTestAContext", props: { stageId: 7, title: "placed" } }],
    children: [
        { name: "cc_hero", children: [{ name: "cc_box" }] },
        { name: "group", children: [{ name: "cc_hero" }] },
        { name: "CC_nodeGameMap" },
        { name: "plain" },
        { prefab: "view/prefab/PrefabTestB", name: "cc_child", position: [5, 6, 0], scale: [2, 2, 1] },
        { prefab: "view/prefab/PrefabTestC", name: "foreign" },
    ],
};
const prefabB: NodeData = { name: "PrefabTestB", size: [30, 40], children: [{ name: "cc_inner" }] };
/**
 * `cc_secret` exists just in here. No view class is registered for this prefab, so a lookup from
 * PrefabTestA should not find the node.
 */
const prefabC: NodeData = { name: "PrefabTestC", children: [{ name: "cc_secret" }] };

let w: ViewWorld;
let msgs: string[];
// Classes and files are registered before a view is created, since the tests create PrefabTestA by
// its name and expect its nested prefab to turn into a registered view.
beforeEach(() => {
    w = makeViewWorld();
    w.files.put("view/prefab/PrefabTestA.prefab.json", prefabA);
    w.files.put("view/prefab/PrefabTestB.prefab.json", prefabB);
    w.files.put("view/prefab/PrefabTestC.prefab.json", prefabC);
    ViewManager.registerPrefabViewClass(PrefabTestA);
    ViewManager.registerPrefabViewClass(PrefabTestB);
    msgs = [];
    GlobalBase.registerListeners(
        { bCallerValid: true },
        {
            VIEW_MANAGER_VIEW_OPEN: (d) => msgs.push(`open:${d.viewName}`),
            VIEW_MANAGER_VIEW_CLOSE: (d) => msgs.push(`close:${d.viewName}`),
        },
    );
});

/**
 * Loading starts when the view enters the scene and takes frames to finish; three are enough here
 * for the nested view as well. Without a context, the values placed in the prefab (stageId 7) are
 * used.
 */
function loadA(context?: ViewContext): PrefabTestA {
    const a = ViewManager.createPrefab("PrefabTestA", context) as PrefabTestA;
    w.scene.addChild(a);
    w.frames(3);
    return a;
}

describe("prefab views", () => {
    it("load their prefab under themselves, take its size and anchor, and bind by the table", () => {
        const a = loadA();
        expect(a.name).toBe("PrefabTestA");
        const root = a.nodeResource!;
        expect(root.parent).toBe(a);
        const t = a.getComponent(UITransform)!;
        expect([t.width, t.height, t.anchorX, t.anchorY]).toEqual([200, 100, 0.5, 0]);
        // The later of two nodes of the same name wins.
        expect(a.hero).toBe(root.getChildByPath("group/cc_hero"));
        // A missing component is added.
        expect(a.box).toBe(root.getChildByPath("cc_hero/cc_box")!.getComponent(UITransform));
        expect(a.nodeGameMap?.name).toBe("CC_nodeGameMap");
        expect(a.plain?.name).toBe("plain");
        // The node is in the tree, but inside the foreign prefab instance, so binding treats it as
        // not found and leaves the field untouched.
        expect(a.secret).toBe("unbound");
        expect(a.missing).toBe("unbound");
        expect(w.texts("warn")).toEqual([
            "ViewBase._loadResource node not found! cc_secret",
            "ViewBase._loadResource node not found! cc_missing",
        ]);
    });

    it("a nested instance of a registered prefab view becomes that view in place; it opens first", () => {
        const a = loadA();
        const b = a.child!;
        expect(b).toBeInstanceOf(PrefabTestB);
        expect(b.name).toBe("cc_child");
        // The placed transform moves to the view that takes over the spot, and so does the sibling
        // index.
        expect([b.position.x, b.position.y, b.scale.x]).toEqual([5, 6, 2]);
        expect(b.getSiblingIndex()).toBe(4);
        const inner = b.getChildByName("prefab")!;
        // The loaded root under the view must be back at position 0 and scale 1. Had it kept the
        // placed scale, the content would be drawn at 2 × 2 = 4 times its size.
        expect([inner.position.x, inner.scale.x]).toEqual([0, 1]);
        expect(b.inner).toBe(inner.getChildByName("cc_inner"));
        const bt = b.getComponent(UITransform)!;
        expect([bt.width, bt.height]).toEqual([30, 40]);
        // The nested view opens before its parent, so a parent's open message implies that its
        // bound child is ready.
        expect(msgs).toEqual(["open:PrefabTestB", "open:PrefabTestA"]);
        // An instance of an unregistered prefab stays as it is.
        expect(a.nodeResource!.getChildByName("foreign")!.prefabInstance?.rootName).toBe("PrefabTestC");
    });

    it("the creator's context wins over placed values; keys it left out are filled", () => {
        const a = loadA({ stageId: 1 });
        // The creator's stageId 1 beats the placed 7, while title was not given and is filled with
        // "placed".
        expect(a.context).toEqual({ stageId: 1, title: "placed" });
    });

    it("calls of a wrapped method made before loading run after onResourceLoaded, in order, with arguments", () => {
        const a = ViewManager.createPrefab("PrefabTestA", {}) as PrefabTestA;
        a.record("one");
        a.record("two");
        a.record("three");
        // Nothing has run yet, not even the wrapped body: the three calls wait with their
        // arguments.
        expect(a.calls).toEqual([]);
        w.scene.addChild(a);
        w.frames(3);
        // The hook runs to its end first, including its own `record` call, and then the queue is
        // emptied in call order. PrefabTestA wraps `record` twice, so a doubled entry here would
        // mean a call was deferred or run twice.
        expect(a.calls).toEqual(["loaded", "inside", "one", "two", "three"]);
        a.record("later");
        expect(a.calls.at(-1)).toBe("later");
    });

    it("a destroyed view reports its close; a view never added to a scene neither loads nor answers", () => {
        const a = loadA();
        a.destroy();
        w.frames(1);
        // Closing follows the same order as opening, child before parent.
        expect(msgs.filter((m) => m.startsWith("close:"))).toEqual(["close:PrefabTestB", "close:PrefabTestA"]);
        // Created but not added to a scene, so the frames that follow must not start its load.
        // With the earlier view destroyed, the URL has nothing left to answer it.
        const idle = ViewManager.createPrefab("PrefabTestA", {}) as PrefabTestA;
        w.frames(3);
        expect(idle.isResourceLoaded()).toBe(false);
        expect(ViewManager.findNode("view://PrefabTestA")).toBeNull();
    });

    it("a load error warns and leaves the view unopened; a view destroyed before its prefab arrives drops it", () => {
        const broken = new PrefabBroken();
        w.scene.addChild(broken);
        w.frames(3);
        expect(w.texts("warn")[0]).toMatch(/^警告\] view load prefab:/);
        expect(msgs).toEqual([]);
        const a = ViewManager.createPrefab("PrefabTestA", {}) as PrefabTestA;
        w.scene.addChild(a);
        // Destroyed before a frame has run, so the prefab arrives for a view that is already gone.
        // It must be dropped with a warning and without an open message.
        a.destroy();
        w.frames(3);
        expect(w.texts("warn")).toContain(
            "PrefabBase._loadResource when nodeResource laod finished, this is unvaliad!",
        );
        expect(msgs).toEqual([]);
    });

    it("a prefab view without a resource is its own resource, reports its open and, when destroyed, its close", () => {
        const v = new PrefabNoResource();
        // No frames are run: with nothing to load, the open message comes during `addChild`.
        w.scene.addChild(v);
        expect(v.nodeResource).toBe(v);
        // Its view name comes from the (empty) resource name.
        expect(msgs).toEqual(["open:"]);
        v.destroy();
        // Destruction is deferred; the flush carries it out here without running a frame.
        director.flushDestroyed();
        expect(msgs).toEqual(["open:", "close:"]);
    });
});

describe("find-node answers of node views", () => {
    // A path may end on the view, a bound node or a bound component, and the array field `calls`
    // yields null. The query part is compared with the context: 7 is the placed stageId and
    // matches, 8 does not. `__proto__` must not reach the object's prototype through the path.
    it.each([
        ["view://PrefabTestA", "view"],
        ["view://PrefabTestA/hero", "hero"],
        ["view://PrefabTestA/box", "box"],
        ["view://PrefabTestA/calls", null],
        ["view://PrefabTestA/missing/x", null],
        ["view://PrefabTestA/__proto__", null],
        ["view://PrefabTestA?stageId=7/hero", "hero"],
        ["view://PrefabTestA?stageId=8/hero", null],
    ] as const)("%s gives %s", (url, what) => {
        const a = loadA();
        // The table holds words instead of nodes because the nodes do not exist until the view has
        // loaded inside the test.
        const expected = what === "view" ? a : what === "hero" ? a.hero : what === "box" ? a.box : null;
        expect(ViewManager.findNode(url)).toBe(expected);
    });

    it("findComponent reaches a bound component a path ends on, until it is destroyed", () => {
        const a = loadA();
        expect(ViewManager.findComponent("view://PrefabTestA/box", UITransform)).toBe(a.box);
        expect(ViewManager.findComponent("view://PrefabTestA/hero/x", UITransform)).toBeNull();
        // `destroy` is followed by a flush so that the component is really gone before the second
        // lookup.
        a.box!.destroy();
        director.flushDestroyed();
        expect(ViewManager.findComponent("view://PrefabTestA/box", UITransform)).toBeNull();
    });
});

describe("life cycle and waiting", () => {
    it("each frame reaches update, then lateUpdate", () => {
        const seen: string[] = [];
        class Ticking extends PrefabTestA {
            override update(): void {
                seen.push("update");
            }
            override lateUpdate(): void {
                seen.push("late");
            }
        }
        const v = new Ticking();
        w.scene.addChild(v);
        w.frames(2);
        // The hooks alternate within a frame; two updates followed by two late updates would be
        // wrong.
        expect(seen).toEqual(["update", "late", "update", "late"]);
    });

    // Views without frame hooks should cost nothing per frame, so membership in the two queues is
    // checked directly, not just the calls that result.
    it("only the frame hooks a view fills put it in the frame's walks; a hook given or taken later counts from the next frame", () => {
        const seen: string[] = [];
        class OnlyUpdate extends PrefabTestA {
            override update(): void {
                seen.push("update");
            }
        }
        const plain = new PrefabTestA();
        const ticking = new OnlyUpdate();
        w.scene.addChild(plain);
        w.scene.addChild(ticking);
        const monitorOf = (v: Node) => v.getComponent(CCLifeCycleMonitor)!;
        // Gives a pair: whether the view's monitor is in the update queue, and whether it is in
        // the late update queue.
        const walks = (v: Node) => [
            frameQueues.updaters.includes(monitorOf(v)),
            frameQueues.lateUpdaters.includes(monitorOf(v)),
        ];
        expect([walks(plain), walks(ticking)]).toEqual([
            [false, false],
            [true, false],
        ]);
        w.frames(1);
        monitorOf(plain).setLateUpdateCallback(() => seen.push("late"));
        w.frames(1);
        monitorOf(plain).setLateUpdateCallback(null);
        w.frames(1);
        // Traced by frame: the first gives "update", the second "update" and "late" because the
        // hook was set before it, and the third "update" again after the hook was cleared.
        expect(seen).toEqual(["update", "update", "late", "update"]);
        expect(walks(plain)).toEqual([false, false]);
    });

    it("requireAsyncValue defers calls until the value is published", () => {
        class Waiting extends PrefabNoResource {
            got: number[] = [];
            take(n: number): void {
                this.got.push(n);
            }
        }
        // Returns a function that takes a prototype and a method name, called by hand here in
        // place of decorator syntax.
        PrefabBase.requireAsyncValue("stage", 3)(Waiting.prototype, "take");
        const v = new Waiting();
        v.take(1);
        // Publishing 2 under the right name is not enough: the wait is for the value 3, so the
        // queued call stays put.
        v.registerAsyncValue("stage", 2);
        expect(v.got).toEqual([]);
        v.registerAsyncValue("stage", 3);
        expect(v.got).toEqual([1]);
        v.take(2);
        expect(v.got).toEqual([1, 2]);
    });

    it("a scene view's preload queue runs before the scene is bound", () => {
        const steps: string[] = [];
        class Preloading extends SceneBase {
            static override readonly VIEW_NAME: string = "ScenePreload";
            override _getResourceName(): string {
                return "scene/ScenePreload";
            }
            override _getPreloadTaskManager(): TaskManager | null {
                const q = new TaskManager("preload");
                // The task counts as finished when `done` is called, 0.1 seconds on, and not when
                // its function returns.
                q.addCall((done) => {
                    steps.push("task");
                    Timer.callLater(0.1, () => done());
                });
                return q;
            }
            override onResourceLoaded(): void {
                super.onResourceLoaded();
                steps.push("bound");
            }
        }
        const v = new Preloading();
        v.bindScene(w.scene);
        // The view joins the scene at once, while binding waits for the queue. Advancing the clock
        // by 0.2 seconds passes the 0.1 second timer and lets it happen.
        expect(v.parent).toBe(w.scene);
        expect(steps).toEqual(["task"]);
        w.clock.advance(0.2);
        expect(steps).toEqual(["task", "bound"]);
        expect(v.nodeResource).toBe(w.scene);
    });
});
