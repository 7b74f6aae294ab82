/*
 * Tests the parts of Tools that act on live nodes, running tweens and the host platform. A fresh
 * host, director and scene are set up before a test, and tweens move just when the clock is
 * advanced. The walks use a small fixed tree whose names reveal the order of visits. The platform
 * tests install another host and replace the controller slot on Tools, a shared value that is put
 * back after a test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../../src/engine/core/Director";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import { Scene } from "../../../src/engine/core/Scene";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import type { VirtualClock } from "../../../src/engine/host/VirtualClock";
import { Color } from "../../../src/engine/math/Color";
import { Vec3 } from "../../../src/engine/math/Vec3";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { Tools } from "../../../src/framework/core/Tools";

let clock: VirtualClock;
let log: ReturnType<typeof Logger.capture>;
/**
 * Read while the module loads, before any test can replace the slot, so the clean-up restores the
 * real default.
 */
const defaultSlot = Tools.isH5ControllerEnabled;

/**
 * Also called in the middle of a test to change platform. It replaces the host, the scene and
 * `clock` together, so nodes and tweens made before the call must not be used after it. The host
 * is installed first because the director is then reset and started on that host's clock.
 */
function useHost(platform: { isBrowser?: boolean; isNative?: boolean; os?: string } = {}): void {
    const host = createMemoryHost({ platform });
    setHost(host);
    director.reset();
    director.runScene(new Scene("Start"));
    clock = host.clock;
    director.startOn(clock);
}

beforeEach(() => {
    useHost();
    // Capture starts after the setup, so messages logged while the scene comes up do not count in
    // a test.
    log = Logger.capture();
});
afterEach(() => {
    log.stop();
    Tools.isH5ControllerEnabled = defaultSlot;
});

/** root > a > (a1, a2 > deep), b; every node named as given, "x" where asked. */
function tree(names: Record<string, string> = {}) {
    // Names are looked up by the node's place in the tree, so several nodes can share a name,
    // which the search by name needs.
    const make = (id: string) => new Node(names[id] ?? id);
    const root = make("root");
    const a = make("a");
    const a1 = make("a1");
    const a2 = make("a2");
    const deep = make("deep");
    const b = make("b");
    root.addChild(a);
    a.addChild(a1);
    a.addChild(a2);
    a2.addChild(deep);
    root.addChild(b);
    return { root, a, a1, a2, deep, b };
}

describe("scene-node walks", () => {
    // By default a parent is visited before its children. With the flag set it comes after them,
    // so `deep` precedes `a2`, and both precede `a`. Siblings keep their order in the two cases,
    // and the root is left out.
    it.each([
        [false, ["a", "a1", "a2", "deep", "b"]],
        [true, ["a1", "deep", "a2", "a", "b"]],
    ])("recursionChildren (children first: %s) visits every descendant, never the node itself", (first, order) => {
        const { root } = tree();
        const seen: string[] = [];
        Tools.recursionChildren(root, (n) => seen.push(n.name), first);
        expect(seen).toEqual(order);
    });

    it("recursionChildren skips a destroyed child with its subtree, and does nothing for a destroyed node", () => {
        const { root, a, a2 } = tree();
        a2.destroy();
        const seen: string[] = [];
        Tools.recursionChildren(root, (n) => seen.push(n.name));
        expect(seen).toEqual(["a", "a1", "b"]);
        seen.length = 0;
        // `seen` is emptied first, so the final check covers a destroyed node, a null node and a
        // null callback together: none may visit anything or throw.
        a.destroy();
        Tools.recursionChildren(a, (n) => seen.push(n.name));
        Tools.recursionChildren(null, (n) => seen.push(n.name));
        Tools.recursionChildren(root, null);
        expect(seen).toEqual([]);
    });

    it("recursionChildren survives a callback that removes the child it is given", () => {
        const { root } = tree();
        const seen: string[] = [];
        Tools.recursionChildren(root, (n) => {
            seen.push(n.name);
            // Taking `a` out of the root moves `b` into its place. A walk by index over the live
            // child list would then skip `b`, so the list must not shift under the walk. The
            // children of `a` are still visited, since they hang on `a` itself.
            if (n.name === "a") n.removeFromParent();
        });
        expect(seen).toEqual(["a", "a1", "a2", "deep", "b"]);
    });

    it("findChildrenByName finds descendants in walking order and never the starting node", () => {
        // The root carries the wanted name too, which shows that the search leaves out its
        // starting point.
        const { root, a1, deep } = tree({ root: "x", a1: "x", deep: "x" });
        expect(Tools.findChildrenByName(root, "x")).toEqual([a1, deep]);
        expect(Tools.findChildrenByName(root, "none")).toEqual([]);
    });

    it("setNodeLayer sets the node and every descendant", () => {
        const { root, a, deep, b } = tree();
        Tools.setNodeLayer(root, 1 << 25);
        expect([root, a, deep, b].map((n) => n.layer)).toEqual(Array(4).fill(1 << 25));
    });

    it("calcRecursiveScale multiplies the x scales up to the root", () => {
        const { root, a, a2, deep } = tree();
        // The y scales are 7 throughout, so a mix-up of axes would show at once. For `deep` the
        // product is -1 · 0.5 · 3 · 2 = -3; the sign is kept, and the node's own scale counts.
        root.setScale(2, 7);
        a.setScale(3, 7);
        a2.setScale(0.5, 7);
        deep.setScale(-1, 7);
        expect(Tools.calcRecursiveScale(deep)).toBe(-3);
        expect(Tools.calcRecursiveScale(root)).toBe(2);
    });

    it("setNodesOutScene parks nodes far away and setNodesOriginalPos brings them back, or to (0, 0)", () => {
        const moved = new Node("moved");
        moved.setPosition(5, 6, 7);
        const never = new Node("never");
        never.setPosition(8, 9, 1);
        Tools.setNodesOutScene([moved]);
        expect([moved.position.x, moved.position.y]).toEqual([10000, 10000]);
        // `moved` was parked before and gets its stored position back. `never` was not, so nothing
        // is stored for it and its (8, 9) becomes (0, 0). Restore just nodes that were parked.
        Tools.setNodesOriginalPos([moved, never]);
        expect(moved.position.equals(new Vec3(5, 6, 7))).toBe(true);
        expect([never.position.x, never.position.y]).toEqual([0, 0]);
    });
});

describe("tween builders", () => {
    const rgba = (c: Readonly<Color>) => [c.r, c.g, c.b, c.a];

    it("tweenColor moves the colour from where it is to the end colour once started", () => {
        const s = new Node("tint").addComponent(Sprite);
        s.color = new Color(255, 0, 0, 255);
        const t = Tools.tweenColor(s, 1, new Color(0, 0, 255, 55), "linear");
        // Half a second passes before start is called and the colour must not move: building a
        // tween does not run it.
        clock.advance(0.5, 0.5);
        expect(rgba(s.color)).toEqual([255, 0, 0, 255]);
        t.start();
        clock.advance(0.5, 0.5);
        expect(rgba(s.color)).toEqual([128, 0, 128, 155]);
        // Half way, red is 127.5, but the sprite's colour holds whole numbers and shows 128. The
        // exact values live in a side object on the target, so rounding in the colour does not
        // feed back into the next step.
        expect((s as { _tweenableColor?: object })._tweenableColor).toEqual({ r: 127.5, g: 0, b: 127.5, a: 155 });
        clock.advance(0.5, 0.5);
        expect(rgba(s.color)).toEqual([0, 0, 255, 55]);
        expect(t.running).toBe(false);
    });

    it("tweenColor on a target without a colour value warns and gives a tween that does nothing", () => {
        const target: { color: unknown; other: number } = { color: "red", other: 1 };
        const t = Tools.tweenColor(target, 1, new Color(0, 0, 0, 0));
        expect(log.texts("warn")).toEqual([expect.stringContaining("Tools.tweenColor")]);
        // The caller still gets a tween, so starting it needs no null check; it simply leaves the
        // target alone.
        t.start();
        clock.advance(2, 0.5);
        expect(target).toEqual({ color: "red", other: 1 });
    });

    // At half time the linear curve gives 0.5 · 90 = 45 degrees and quadIn gives 0.5² · 90 = 22.5.
    // Both end at 90.
    it.each([
        ["linear", 45],
        ["quadIn", 22.5],
    ])("tweenEulerRotation turns the node between the angles along the curve (%s)", (curve, half) => {
        const node = new Node("wheel");
        const t = Tools.tweenEulerRotation(node, 1, new Vec3(0, 0, 0), new Vec3(0, 0, 90), curve);
        t.start();
        clock.advance(0.5, 0.5);
        expect(node.angle).toBeCloseTo(half, 6);
        clock.advance(0.5, 0.5);
        expect(node.angle).toBeCloseTo(90, 6);
    });
});

describe("platform tests", () => {
    it("isPlatformH5 follows the host's browser flag until the controller's answer is plugged in", () => {
        expect(Tools.isPlatformH5()).toBe(false);
        useHost({ isBrowser: true });
        expect(Tools.isPlatformH5()).toBe(true);
        // The host still reports a browser, but the plugged-in function now has the last word.
        Tools.isH5ControllerEnabled = () => false;
        expect(Tools.isPlatformH5()).toBe(false);
    });

    // An app answer needs two things: the controller must say this is not the browser side, and
    // the system name must match. Windows fails the second test, so both answers are false there.
    it.each([
        [false, "Android", [true, false]],
        [false, "iOS", [false, true]],
        [false, "Windows", [false, false]],
        [true, "Android", [false, false]],
        [true, "iOS", [false, false]],
    ])("with the browser-side controller %s on %s: Android app, iOS app = %j", (h5, os, expected) => {
        useHost({ os, isNative: !h5 });
        Tools.isH5ControllerEnabled = () => h5;
        expect([Tools.isAndroidApp(), Tools.isIosApp()]).toEqual(expected);
    });
});
