/*
 * Follows prefab data from the cache to built node trees, and then the copying of live nodes, both
 * through instantiate. Given a prefab, it builds a new detached tree, places nested prefabs,
 * applies their overrides and resolves references by path. Given a node, it copies that node's
 * present state and redirects references that point inside the subtree. Lifecycle hooks wait until
 * a tree joins the scene, so tests add trees to the scene when they need loaded components.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Prefab } from "../../../src/engine/assets/Prefab";
import { resources } from "../../../src/engine/assets/resources";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { instantiate } from "../../../src/engine/core/instantiate";
import { Layers } from "../../../src/engine/core/Layers";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import type { Scene } from "../../../src/engine/core/Scene";
import { Color, Vec3 } from "../../../src/engine/math";
import { UITransform } from "../../../src/engine/ui/UITransform";
import { FixtureLabel, FixturePanel, FixturePanelContext } from "./fixtureComponents";
import { useFixtureHost } from "./fixtureHost";

let frame: () => void;
let scene: Scene;
beforeEach(() => {
    ({ frame, scene } = useFixtureHost());
});

/**
 * Loads a prefab and returns it at once by driving the single frame in which the callback is
 * delivered. This works because the fixture host has the answer ready by the next frame; over a
 * slower reader the result would still be null here.
 */
function loadPrefab(path: string): Prefab {
    let got: Prefab | null = null;
    resources.load(path, Prefab, (err, p) => {
        expect(err).toBeNull();
        got = p;
    });
    frame();
    return got!;
}

describe("prefab instantiation", () => {
    it("nested instances are marked with their asset and its root name, and take the placing values", () => {
        const cap = Logger.capture();
        const root = instantiate(loadPrefab("prefab/Panel"));
        cap.stop();
        expect(root.prefabInstance).toEqual({ asset: "prefab/Panel", rootName: "Panel" });
        // The body holds two instances of the same label prefab and one plain node. The first
        // instance is renamed by the data that places it, the second keeps its prefab's root name.
        const [caption, unnamed, icon] = root.getChildByName("body")!.children;
        expect(caption.name).toBe("caption");
        // The mark keeps the root name from the asset even though the node itself is now called
        // "caption".
        expect(caption.prefabInstance).toEqual({ asset: "prefab/Label", rootName: "LabelRoot" });
        expect(unnamed.name).toBe("LabelRoot");
        expect(caption.position.equals(new Vec3(0, 100, 0))).toBe(true);
        expect(unnamed.position.equals(new Vec3(0, 50, 0))).toBe(true);
        expect(caption.layer).toBe(Layers.UI_2D);
        const t = caption.getComponent(UITransform)!;
        expect([t.width, t.height, t.anchorX, t.anchorY]).toEqual([200, 40, 0, 0.5]);
        expect([icon.angle, icon.scale.x, icon.scale.y]).toEqual([90, 2, 2]);
        // The icon is written directly in the panel's data, so it carries no mark.
        expect(icon.prefabInstance).toBeNull();
    });

    it("overrides change one instance only: component props and node fields at a path", () => {
        const root = instantiate(loadPrefab("prefab/Panel"));
        const [caption, unnamed] = root.getChildByName("body")!.children;
        expect(caption.getComponent(FixtureLabel)!.text).toBe("hello");
        expect(unnamed.getComponent(FixtureLabel)!.text).toBe("default");
        const shadow = caption.getChildByName("shadow")!;
        expect([shadow.active, shadow.position.x]).toEqual([false, 4]);
        // The sibling instance still has its active shadow, which shows that an override is not
        // written into the shared prefab data.
        expect(unnamed.getChildByName("shadow")!.active).toBe(true);
        // A value object on the component takes the data's array, field by field.
        const c = unnamed.getComponent(FixtureLabel)!.color;
        expect(c).toBeInstanceOf(Color);
        expect([c.r, c.g, c.b, c.a]).toEqual([10, 20, 30, 255]);
    });

    it("references by path resolve to nodes, components and assets of the built tree", () => {
        const cap = Logger.capture();
        const root = instantiate(loadPrefab("prefab/Panel"));
        cap.stop();
        const panel = root.getComponent(FixturePanel)!;
        const body = root.getChildByName("body")!;
        expect(panel.title).toBe(body.children[0].getComponent(FixtureLabel));
        expect(panel.icon).toBe(body.getChildByName("icon"));
        expect(panel.self).toBe(root);
        // The lookup answers from the cache, so finding the frame here shows that loading the
        // prefab also loaded the asset it refers to.
        expect(panel.frame).toBe(resources.get("img/cat/spriteFrame", SpriteFrame));
        // A null entry keeps its place in the list and does not shift the others.
        expect(panel.list).toEqual([body, null]);
        // The class starts at (1, 2), so x comes from the data while y still equals its default.
        expect([panel.offset.x, panel.offset.y]).toEqual([5, 2]);
        expect(cap.texts("warn")).toEqual([expect.stringContaining('node "missing"')]);
    });

    it("view context values are the props of the root's context component", () => {
        const root = instantiate(loadPrefab("prefab/Panel"));
        const ctx = root.getComponent(FixturePanelContext)!;
        expect([ctx.gameScene, ctx.title]).toEqual([3, "tip"]);
    });

    it("a nested prefab released from the cache after loading is logged and an empty node stands in", () => {
        const prefab = loadPrefab("prefab/Panel");
        // The panel stays usable because it names the nested prefab by path and looks it up when a
        // tree is built. That lookup is what fails now.
        resources.release("prefab/Label");
        const cap = Logger.capture();
        const root = instantiate(prefab);
        cap.stop();
        const [caption, unnamed] = root.getChildByName("body")!.children;
        expect([caption.name, caption.children.length, unnamed.name]).toEqual(["caption", 0, "Label"]);
        // One error for each place that needed the prefab, so the same path is logged twice.
        expect(cap.texts("error")).toEqual([
            expect.stringContaining('"prefab/Label" of "prefab/Panel" is not loaded'),
            expect.stringContaining('"prefab/Label" of "prefab/Panel" is not loaded'),
        ]);
    });

    it("refuses data keys that would reach a component's prototype, with a warning", () => {
        const p = new Prefab();
        p._bundle = resources;
        // JSON.parse makes "__proto__" an ordinary own key. An object literal would set the
        // prototype instead, and the key would never reach the code under test.
        p.data = JSON.parse(`{ "name": "Evil", "components": [{ "type": "FixturePanel", "props": {
            "__proto__": { "polluted": 1 }, "constructor": 5,
            "list": [{ "__proto__": { "polluted": 2 }, "ok": { "$node": "" } }] } }] }`);
        const cap = Logger.capture();
        const root = instantiate(p);
        cap.stop();
        const panel = root.getComponent(FixturePanel)!;
        expect(Object.getPrototypeOf(panel)).toBe(FixturePanel.prototype);
        expect(panel.constructor).toBe(FixturePanel);
        expect((panel as unknown as { polluted?: number }).polluted).toBeUndefined();
        const [item] = panel.list as unknown as Record<string, unknown>[];
        expect(Object.getPrototypeOf(item)).toBe(Object.prototype);
        // Only the refused key is dropped; the rest of the same item is kept and its reference
        // still resolves, with the empty path meaning the root.
        expect(item.ok).toBe(root);
        // The data has three refused keys but gives two warnings, so the count is not one per key.
        expect(cap.texts("warn")).toHaveLength(2);
    });

    it("components given on a nested instance join its root after the prefab's own; unknown layer names are logged", () => {
        // Called for its effect on the cache: the prefab built by hand below has not gone through
        // a load, so nothing else would bring in the nested one.
        loadPrefab("prefab/Label");
        const p = new Prefab();
        p._bundle = resources;
        p.data = {
            name: "Outer",
            layer: "UI_3X",
            children: [
                { prefab: "prefab/Label", components: [{ type: "FixturePanel", props: { self: { $node: "" } } }] },
            ],
        };
        const cap = Logger.capture();
        const root = instantiate(p);
        cap.stop();
        const inst = root.children[0];
        const own = inst.components.map((c) => c.constructor);
        // Looks at the last place only, so the test holds however many components the label prefab
        // has of its own.
        expect(own.at(-1)).toBe(FixturePanel);
        // References resolve in the placing file: "" is its root.
        expect(inst.getComponent(FixturePanel)?.self).toBe(root);
        // An unknown layer name falls back to the default layer and the tree is still built.
        expect(root.layer).toBe(Layers.DEFAULT);
        expect(cap.texts("warn")).toEqual([expect.stringContaining('unknown layer "UI_3X"')]);
    });

    it("each instantiation builds a fresh tree, detached, whose hooks wait for the scene", () => {
        const prefab = loadPrefab("prefab/Panel");
        const a = instantiate(prefab);
        const b = instantiate(prefab);
        const la = a.getComponentsInChildren(FixtureLabel);
        // Each of the two label instances has one label on its root and one on its shadow. They
        // come parent first, so index 1 is the caption's shadow.
        expect(la).toHaveLength(4);
        expect(la.every((l) => l.loads === 0)).toBe(true);
        la[0].text = "changed";
        expect(b.getComponentsInChildren(FixtureLabel)[0].text).toBe("hello");
        scene.addChild(a);
        // The caption's shadow was overridden inactive, so it has not loaded.
        expect(la.map((l) => l.loads)).toEqual([1, 0, 1, 1]);
        expect(a.parent).toBe(scene);
        expect(b.parent).toBeNull();
    });
});

describe("copying a node (instantiate)", () => {
    it("copies the subtree with components; inner references follow the copy, outer ones stay", () => {
        const outside = instantiate(loadPrefab("prefab/Label"));
        const root = instantiate(loadPrefab("prefab/Panel"));
        const panel = root.getComponent(FixturePanel)!;
        // One entry lies outside the tree to be copied and one inside it, so a single list shows
        // both rules.
        panel.list = [outside, root.getChildByName("body")];
        root.setPosition(7, 8);
        const copy = instantiate(root);
        const cp = copy.getComponent(FixturePanel)!;
        expect(copy).not.toBe(root);
        expect(copy.position.equals(new Vec3(7, 8, 0))).toBe(true);
        expect(copy.prefabInstance).toEqual(root.prefabInstance);
        expect(cp.self).toBe(copy);
        expect(cp.title).toBe(copy.getChildByPath("body/caption")!.getComponent(FixtureLabel));
        // The outer node is shared with the original and not copied along.
        expect(cp.list[0]).toBe(outside);
        expect(cp.list[1]).toBe(copy.getChildByName("body"));
        // Value objects are cloned, so moving the copy's offset can't move the original's. The
        // asset checked below is shared instead.
        expect(cp.offset).not.toBe(panel.offset);
        expect(cp.offset.x).toBe(5);
        expect(cp.frame).toBe(panel.frame);
        const shadow = copy.getChildByPath("body/caption/shadow")!;
        // The copy follows the live node. Building the label from its asset again would give an
        // active shadow.
        expect(shadow.active).toBe(false);
    });

    it("a node subclass is copied as its class, built without arguments", () => {
        class View extends Node {
            context: Record<string, unknown>;
            /**
             * The parameter has to be optional, since copying calls the constructor with no
             * arguments.
             */
            constructor(context?: Record<string, unknown>) {
                super("View");
                this.context = context ?? {};
            }
        }
        const v = new View({ a: 1 });
        v.name = "renamed";
        const copy = instantiate(v) as View;
        expect(copy).toBeInstanceOf(View);
        // The name is copied over the one set by the constructor, but the subclass's own field is
        // not: it keeps the value the constructor gave it.
        expect([copy.name, copy.context]).toEqual(["renamed", {}]);
    });

    it("skips lifecycle state and the class's transient keys", () => {
        class Holder extends FixtureLabel {
            static override transientKeys = ["handle"];
            handle: object | null = null;
        }
        const n = instantiate(loadPrefab("prefab/Label"));
        const h = n.addComponent(Holder);
        // Joining the scene runs onLoad, which brings the count to 1 before the copy is made.
        scene.addChild(n);
        h.handle = {};
        h.text = "kept";
        const copy = instantiate(n) as Node;
        const ch = copy.getComponent(Holder)!;
        // The text and the count are copied as plain fields, the transient handle keeps its
        // initial null, and the node link points to the copy.
        expect([ch.text, ch.handle, ch.node, ch.loads]).toEqual(["kept", null, copy, 1]);
        scene.addChild(copy);
        // The copy loads on its own: its count went from the copied 1 to 2, its state was fresh.
        expect(ch.loads).toBe(2);
    });
});
