/*
 * Exercises nodes of the scene tree: their hierarchy, transforms, components and events. The
 * director and its running scene are shared state, so both are renewed before each test, and a
 * helper builds a small detached tree that a test attaches to the scene when it needs to.
 * Destruction has two steps, invalid at once and removed at the frame end, so tests that look at
 * the tree afterwards run a tick or a flush first. World transforms are checked against numbers
 * worked out by hand or against matrices multiplied separately, often after several changes
 * without a read, since stale values are refreshed on demand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/core/Component";
import { ComponentRegistry, registerComponent } from "../../../src/engine/core/ComponentRegistry";
import { director } from "../../../src/engine/core/Director";
import { isValid } from "../../../src/engine/core/isValid";
import { Layers } from "../../../src/engine/core/Layers";
import { Logger } from "../../../src/engine/core/Logger";
import { isEngineNode } from "../../../src/engine/core/marks";
import { Node } from "../../../src/engine/core/Node";
import { NodeEvent } from "../../../src/engine/core/NodeEvent";
import { NodeEventType, TransformBit } from "../../../src/engine/core/NodeEventType";
import { Scene } from "../../../src/engine/core/Scene";
import { Mat4, Quat, Vec3 } from "../../../src/engine/math";

let scene: Scene;
beforeEach(() => {
    director.reset();
    scene = new Scene();
    director.runScene(scene);
});

/**
 * Builds root with children a and b, and c under a. The tree is not in the scene, so its nodes are
 * inactive in the hierarchy until the caller attaches root.
 */
function tree(): { root: Node; a: Node; b: Node; c: Node } {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    root.addChild(a);
    root.addChild(b);
    a.addChild(c);
    return { root, a, b, c };
}

describe("hierarchy", () => {
    // An empty path answers the node itself and surplus slashes are ignored. "ab" and "a/cc" make
    // sure that names match whole, not by their beginning.
    it.each([
        ["", "root"],
        ["a", "a"],
        ["a/c", "c"],
        ["/a//c/", "c"],
        ["ab", null],
        ["a/", "a"],
        ["a/cc", null],
        ["b/c", null],
    ])("getChildByPath(%j) finds %s", (path, found) => {
        const { root } = tree();
        // The optional access gives undefined when no node is found; it is turned into null to
        // match the table.
        expect(root.getChildByPath(path)?.name ?? null).toBe(found);
    });

    it("keeps children in order, finds by name and path, moves siblings", () => {
        const { root, a, b, c } = tree();
        expect(root.getChildByPath("a/c")).toBe(c);
        expect(root.getChildByPath("a/x")).toBeNull();
        const d = new Node("d");
        root.insertChild(d, 0);
        expect(root.children.map((n) => n.name)).toEqual(["d", "a", "b"]);
        // An index past the end puts the node last, and a negative one below puts it first.
        d.setSiblingIndex(99);
        expect(root.children.map((n) => n.name)).toEqual(["a", "b", "d"]);
        b.setSiblingIndex(-5);
        expect(b.getSiblingIndex()).toBe(0);
        // Adding a node that already has a parent moves it, so c must vanish from a's list.
        root.addChild(c);
        expect(a.children).toEqual([]);
        expect(c.parent).toBe(root);
    });

    it("refuses cycles and scenes as children, logging an error", () => {
        const { root, c } = tree();
        const cap = Logger.capture();
        // root is an ancestor of c, so accepting it would close a loop in the tree.
        c.addChild(root);
        new Node("x").addChild(new Scene());
        cap.stop();
        expect(root.parent).toBeNull();
        // One error for each refused call; neither throws.
        expect(cap.texts("error")).toHaveLength(2);
    });

    it("emits child-added and child-removed on the parent", () => {
        const p = new Node("p");
        const seen: string[] = [];
        p.on(NodeEventType.CHILD_ADDED, (n: Node) => seen.push(`+${n.name}`));
        p.on(NodeEventType.CHILD_REMOVED, (n: Node) => seen.push(`-${n.name}`));
        const k = new Node("k");
        p.addChild(k);
        // Nobody calls removeChild here: taking k into another parent is what makes the old parent
        // report the loss.
        new Node("q").addChild(k);
        expect(seen).toEqual(["+k", "-k"]);
    });

    it("active in hierarchy follows the whole chain up to the running scene", () => {
        const { root, a, c } = tree();
        // Each node's own flag is on, but root does not hang in the running scene yet.
        expect(c.activeInHierarchy).toBe(false);
        scene.addChild(root);
        expect(c.activeInHierarchy).toBe(true);
        a.active = false;
        // Only the inherited state of c changes; its own flag stays true, which is why it comes
        // back when a is turned on.
        expect([a.activeInHierarchy, c.activeInHierarchy, c.active]).toEqual([false, false, true]);
        a.active = true;
        expect(c.activeInHierarchy).toBe(true);
        expect(c.scene).toBe(scene);
    });

    it("destroy: invalid at once, removed at the frame end with its subtree; isValid() tests", () => {
        const { root, a, c } = tree();
        scene.addChild(root);
        expect(a.destroy()).toBe(true);
        // A second call reports false because the node is already on its way out.
        expect(a.destroy()).toBe(false);
        // Before the frame end a still has its parent, yet it is invalid and c below it already
        // counts as inactive.
        expect([isValid(a), a.parent === root, c.activeInHierarchy]).toEqual([false, true, false]);
        director.tick(0);
        expect(root.children.map((n) => n.name)).toEqual(["b"]);
        expect(isValid(c)).toBe(false);
        expect(isValid(null)).toBe(false);
        expect(isValid(undefined)).toBe(false);
        expect(isValid(root)).toBe(true);
        expect(isEngineNode(root)).toBe(true);
    });

    it("destroyAllChildren leaves the node itself", () => {
        const { root } = tree();
        scene.addChild(root);
        root.destroyAllChildren();
        director.tick(0);
        expect(root.children).toEqual([]);
        expect(root.isValid).toBe(true);
    });
});

describe("the tree version", () => {
    it.each([
        ["adding a child", (t: ReturnType<typeof tree>) => t.b.addChild(new Node("d"))],
        ["removing a child", (t: ReturnType<typeof tree>) => t.a.removeChild(t.c)],
        ["moving a child among its siblings", (t: ReturnType<typeof tree>) => t.b.setSiblingIndex(0)],
        [
            "turning a node off",
            (t: ReturnType<typeof tree>) => {
                t.c.active = false;
            },
        ],
        [
            "changing a layer",
            (t: ReturnType<typeof tree>) => {
                t.c.layer = 1 << 3;
            },
        ],
        [
            "destroying a node at the frame end",
            (t: ReturnType<typeof tree>) => {
                t.c.destroy();
                // `destroy` leaves the removal for the frame end; the tick carries it out.
                director.tick(0);
            },
        ],
    ])("moves on %s", (_name, change) => {
        const t = tree();
        scene.addChild(t.root);
        // The counter is shared by all nodes and attaching a child moves it too, so it is read
        // after the tree is in the scene.
        const before = Node.treeVersion;
        change(t);
        expect(Node.treeVersion).toBeGreaterThan(before);
    });

    it("holds while nodes only move, turn, scale or are set to what they are", () => {
        const t = tree();
        scene.addChild(t.root);
        const before = Node.treeVersion;
        t.c.setPosition(1, 2);
        t.c.angle = 30;
        t.c.setScale(2);
        // This line and the next two assign what already holds: c is active, on the default layer,
        // and b is at index 1.
        t.c.active = true;
        t.c.layer = Layers.DEFAULT;
        t.b.setSiblingIndex(1);
        expect(Node.treeVersion).toBe(before);
    });
});

describe("transform", () => {
    it("composes world position, rotation and scale through the parents", () => {
        const p = new Node("p");
        const c = new Node("c");
        p.addChild(c);
        p.setPosition(100, 50);
        p.angle = 90;
        p.setScale(2, 2);
        c.setPosition(10, 0);
        // The child's (10, 0) is scaled to (20, 0), turned by 90 degrees to (0, 20) and moved by
        // (100, 50), giving (100, 70).
        expect(c.worldPosition.equals(new Vec3(100, 70, 0))).toBe(true);
        expect(c.worldScale.equals(new Vec3(2, 2, 1))).toBe(true);
        expect(c.worldRotation.getEulerAngles().z).toBeCloseTo(90);
        const m = c.worldMatrix;
        // One unit along the child's x axis is 2 long in the world and points up after the turn,
        // hence 70 + 2 = 72.
        expect(new Vec3(1, 0, 0).transformMat4(m).equals(new Vec3(100, 72, 0))).toBe(true);
        // Moving the parent refreshes the cached child.
        p.setPosition(0, 0);
        expect(c.worldPosition.equals(new Vec3(0, 20, 0))).toBe(true);
    });

    it("world position, rotation and scale read after the world matrix still follow a moved parent", () => {
        const p = new Node("p");
        const c = new Node("c");
        p.addChild(c);
        c.setPosition(10, 0);
        // The matrix is read first, so only it is fresh; the parts are worked out when asked.
        expect(c.worldMatrix.m[12]).toBe(10);
        p.setPosition(5, 5);
        p.angle = 90;
        p.setScale(3, 3);
        // (10, 0) times 3, turned by 90 degrees, is (0, 30); the parent's (5, 5) makes it (5, 35).
        // Elements 12 and 13 hold the x and y place.
        expect(c.worldMatrix.m[13]).toBeCloseTo(35);
        expect(c.worldPosition.x).toBeCloseTo(5);
        expect(c.worldPosition.y).toBeCloseTo(35);
        expect(c.worldRotation.getEulerAngles().z).toBeCloseTo(90);
        expect(c.worldScale.equals(new Vec3(3, 3, 1))).toBe(true);
    });

    it("world setters invert the parent transform", () => {
        const p = new Node("p");
        const c = new Node("c");
        p.addChild(c);
        p.setPosition(30, 40);
        p.angle = 45;
        p.setScale(2, 4);
        c.setWorldPosition(new Vec3(5, 6, 0));
        expect(c.worldPosition.equals(new Vec3(5, 6, 0))).toBe(true);
        c.setWorldScale(new Vec3(1, 1, 1));
        // The local scale is the wanted one divided by the parent's: 1 / 2 and 1 / 4.
        expect(c.scale.equals(new Vec3(0.5, 0.25, 1))).toBe(true);
        c.setWorldRotation(Quat.fromEuler(new Quat(), 0, 0, 10));
        // The parent already turns by 45, so a world angle of 10 needs 10 - 45 = -35.
        expect(c.angle).toBeCloseTo(-35);
    });

    // Without keeping, the local (1, 2) is left alone and the node jumps in the world. With it,
    // the world place (11, 22) is held, so the local one becomes (11 - 100, 22 - 200).
    it.each([
        { keep: false, want: new Vec3(1, 2, 0) },
        { keep: true, want: new Vec3(-89, -178, 0) },
    ])("reparenting with keepWorldTransform=$keep", ({ keep, want }) => {
        const from = new Node("from");
        const to = new Node("to");
        from.setPosition(10, 20);
        to.setPosition(100, 200);
        const n = new Node("n");
        from.addChild(n);
        n.setPosition(1, 2);
        // The copy keeps the old numbers, whatever the getter's object holds after the move.
        const worldBefore = n.worldPosition.clone();
        n.setParent(to, keep);
        expect(n.position.equals(want)).toBe(true);
        if (keep) expect(n.worldPosition.equals(worldBefore)).toBe(true);
    });

    it("euler angles, angle and quaternion stay in step", () => {
        const n = new Node();
        n.setRotationFromEuler(0, 0, 30);
        expect(n.angle).toBe(30);
        expect(n.rotation.equals(Quat.fromAngleZ(new Quat(), 30))).toBe(true);
        n.rotation = Quat.fromEuler(new Quat(), 10, 20, 30);
        // Angles worked back from a quaternion are compared within a tolerance; an angle given
        // directly, as above, comes back exact.
        expect(n.eulerAngles.equals(new Vec3(10, 20, 30), 1e-6)).toBe(true);
    });

    it("transform-changed carries the flags and reaches listening descendants", () => {
        const { root, c } = tree();
        const got: string[] = [];
        root.on(NodeEventType.TRANSFORM_CHANGED, (f: number) => got.push(`root:${f}`));
        c.on(NodeEventType.TRANSFORM_CHANGED, (f: number) => got.push(`c:${f}`));
        root.setPosition(1, 1);
        c.setScale(2, 2);
        root.angle = 5;
        // Each change of root is heard at root first and then at c, with the same flag. The
        // scaling of c does not travel up, so root is silent for it.
        expect(got).toEqual([
            `root:${TransformBit.POSITION}`,
            `c:${TransformBit.POSITION}`,
            `c:${TransformBit.SCALE}`,
            `root:${TransformBit.ROTATION}`,
            `c:${TransformBit.ROTATION}`,
        ]);
    });

    it("setPosition keeps the missing coordinates; position is assigned whole", () => {
        const n = new Node();
        n.setPosition(1, 2, 3);
        n.setPosition(5);
        expect(n.position.equals(new Vec3(5, 2, 3))).toBe(true);
        // A changed copy is assigned back; the test does not rely on writing into the object the
        // getter answers.
        const p = n.position.clone();
        p.x = 9;
        n.position = p;
        expect(n.position.x).toBe(9);
    });
});

describe("a transform change over a subtree whose world transforms are already stale", () => {
    // The walk that marks world transforms stale passes over a stale subtree where nobody listens;
    // whoever listens, however they came there, still hears every change above them.
    const listen = (n: Node, calls: string[], once = false) => {
        const fn = () => calls.push(n.name);
        if (once) n.once(NodeEventType.TRANSFORM_CHANGED, fn);
        else n.on(NodeEventType.TRANSFORM_CHANGED, fn);
        // The function is handed back so that a case can take this very listener off again.
        return fn;
    };
    const cases: { name: string; run: (t: ReturnType<typeof tree>, calls: string[]) => void; heard: string[] }[] = [
        {
            name: "a listener two levels down hears both of two moves with no read between",
            // The first move leaves the subtree stale and nothing refreshes it, so the second must
            // get through a stale root and a to reach c.
            run: ({ root, c }, calls) => {
                listen(c, calls);
                root.setPosition(1, 0);
                root.setPosition(2, 0);
            },
            heard: ["c", "c"],
        },
        {
            name: "a listener that moved to another parent is heard there only",
            // The four calls are root's move, the change of parent itself, and the two moves of b.
            // The move of a in between must add none, since c has left it.
            run: ({ root, a, b, c }, calls) => {
                listen(c, calls);
                root.setPosition(1, 0);
                b.addChild(c);
                a.setPosition(5, 0);
                b.setPosition(1, 0);
                b.setPosition(2, 0);
            },
            heard: ["c", "c", "c", "c"],
        },
        {
            name: "a listener taken off and put back, and a once-listener",
            // The first move finds no listener. The second is heard by c, then by b, following the
            // order of the children; on the third the once-listener is gone.
            run: ({ root, b, c }, calls) => {
                const fn = listen(c, calls);
                c.off(NodeEventType.TRANSFORM_CHANGED, fn);
                root.setPosition(1, 0);
                listen(c, calls);
                listen(b, calls, true);
                root.setPosition(2, 0);
                root.setPosition(3, 0);
            },
            heard: ["c", "b", "c"],
        },
        {
            name: "a listening node added under an ancestor that is already stale",
            // root is stale before d and e arrive. Being added is the first call, and the later
            // move of root is the second.
            run: ({ root, a }, calls) => {
                root.setPosition(1, 0);
                const d = new Node("d");
                const e = new Node("e");
                d.addChild(e);
                listen(e, calls);
                a.addChild(d);
                root.setPosition(2, 0);
            },
            heard: ["e", "e"],
        },
        {
            name: "the listener's old tree is destroyed, the node lives on elsewhere",
            // c leaves a before a is destroyed, so it survives. It hears its own change of parent
            // and the two moves of `other`, but not the move of root.
            run: ({ root, a, c }, calls) => {
                listen(c, calls);
                const other = new Node("other");
                scene.addChild(other);
                other.addChild(c);
                a.destroy();
                // Completes the destruction of a without running a whole tick.
                director.flushDestroyed();
                root.setPosition(1, 0);
                other.setPosition(1, 0);
                other.setPosition(2, 0);
            },
            heard: ["c", "c", "c"],
        },
    ];
    it.each(cases)("$name", ({ run, heard }) => {
        const t = tree();
        scene.addChild(t.root);
        const calls: string[] = [];
        run(t, calls);
        // The names are compared in order, so a missed call, a doubled one and a wrong sequence
        // all show.
        expect(calls).toEqual(heard);
    });

    it("world placements follow when only part of the subtree was read between the moves", () => {
        const { root, a, c } = tree();
        a.setPosition(10, 0);
        c.setPosition(1, 0);
        expect(c.worldPosition.x).toBe(11);
        root.setPosition(100, 0);
        // Reads a but not c: a is refreshed while c stays stale beneath it, the mixed state this
        // test is after.
        expect(a.worldPosition.x).toBe(110);
        root.setPosition(200, 0);
        root.setPosition(300, 0);
        // 300 + 10 + 1: both unread moves of root must have arrived.
        expect(c.worldPosition.x).toBe(311);
        a.setPosition(20, 0);
        // Only a has moved since the last read: 300 + 20 + 1.
        expect(c.worldPosition.x).toBe(321);
        expect(c.worldMatrix.m[12]).toBe(321);
    });
});

describe("setWorldPosition", () => {
    // Bodies are placed this way every frame: the local point must be the one the inverse of the
    // parent's world matrix gives, to the bit, or a replayed route drifts.
    const parents: { name: string; make: (p: Node) => void }[] = [
        {
            name: "moved and turned",
            make: (p) => {
                p.setPosition(13.7, -4.1);
                p.angle = 33.3;
            },
        },
        { name: "scaled unevenly and mirrored", make: (p) => p.setScale(-1.7, 0.3, 1) },
        { name: "turned about all three axes", make: (p) => p.setRotationFromEuler(10, 20, 30) },
        { name: "scaled to nothing", make: (p) => p.setScale(0, 2, 1) },
    ];
    it.each(parents)("under a parent $name", ({ make }) => {
        const root = new Node("root");
        // The grandparent's fractions and turn make rounding matter, so another order of
        // arithmetic could show up in the last bits.
        root.setPosition(100.25, 50.5);
        root.angle = -12;
        const parent = new Node("parent");
        root.addChild(parent);
        make(parent);
        const n = new Node("n");
        parent.addChild(n);
        const target = new Vec3(321.123, -45.678, 3.5);
        n.setWorldPosition(target);
        // The long way round: invert the parent's whole world matrix and send the target through
        // it. The parent scaled to nothing has no true inverse, and there the node must still end
        // up with what this route gives.
        const expected = target.clone().transformMat4(Mat4.invert(new Mat4(), parent.worldMatrix));
        // `Object.is` allows no tolerance. It also tells 0 from -0 and takes NaN as equal to
        // itself, which `===` does not.
        expect(
            [n.position.x, n.position.y, n.position.z].map((v, i) =>
                Object.is(v, [expected.x, expected.y, expected.z][i]),
            ),
        ).toEqual([true, true, true]);
    });
});

describe("the world transform's two ways", () => {
    /** The world matrix as the plain 4x4 product of every node's translation, rotation and scale. */
    function product(n: Node): Mat4 {
        // Only local values are read from the node, so the reference does not lean on the world
        // values being tested.
        const local = Mat4.fromTRS(new Mat4(), n.position, n.rotation, n.scale);
        // The parent's product stands on the left, so a point goes through the node's own
        // transform first and the root's last.
        return n.parent ? Mat4.multiply(new Mat4(), product(n.parent), local) : local;
    }

    // Each chain: [euler x, y, z, z place, z scale] per node, root first.
    const chains: { name: string; nodes: [number, number, number, number, number][] }[] = [
        {
            name: "turned about z only",
            nodes: [
                [0, 0, 30, 2, 1],
                [0, 0, -75, -1, 3],
                [0, 0, 200, 0.5, 0.5],
            ],
        },
        {
            name: "a tilted root over flat children",
            nodes: [
                [20, 0, 10, 0, 1],
                [0, 0, 45, 3, 2],
                [0, 0, 0, 0, 1],
            ],
        },
        {
            name: "a tilted node in the middle",
            nodes: [
                [0, 0, 15, 1, 2],
                [0, 35, 0, -2, 1],
                [0, 0, 60, 4, 1],
            ],
        },
        {
            name: "a tilted leaf",
            nodes: [
                [0, 0, 15, 1, 2],
                [0, 0, 30, 0, 1],
                [10, 20, 30, 5, 1],
            ],
        },
    ];

    it.each(chains)("the world matrix, place, turn and scale agree with the 4x4 product: $name", ({ nodes }) => {
        // Place and scale in x and y follow from the index, so every node differs: the second gets
        // place (20, -7) and scale (2, 1.75).
        const chain = nodes.map(([ex, ey, ez, z, sz], i) => {
            const n = new Node(`n${i}`);
            n.setPosition(10 * (i + 1), -7 * i, z);
            n.setRotationFromEuler(ex, ey, ez);
            n.setScale(1 + i, 2 - i * 0.25, sz);
            return n;
        });
        // Links the nodes root first, each under the one before it, after their local values are
        // set.
        for (let i = 1; i < chain.length; i++) chain[i - 1].addChild(chain[i]);
        for (const n of chain) {
            const want = product(n).m;
            const got = n.worldMatrix.m;
            // Compares all 16 elements, so a wrong tilt or depth is found even when the place is
            // right.
            for (let k = 0; k < 16; k++) expect(got[k]).toBeCloseTo(want[k], 9);
            expect(n.worldPosition.equals(new Vec3(want[12], want[13], want[14]), 1e-9)).toBe(true);
        }
        const leaf = chain[chain.length - 1];
        // The world z scale is the product of the local ones; for the first chain 1 * 3 * 0.5 =
        // 1.5.
        expect(leaf.worldScale.z).toBeCloseTo(
            nodes.reduce((s, n) => s * n[4], 1),
            9,
        );
    });

    it("a node tilted and turned back to z only, and a tilted parent straightened, are drawn flat again", () => {
        const p = new Node("p");
        const c = new Node("c");
        p.addChild(c);
        c.setPosition(5, 0, 2);
        p.setRotationFromEuler(30, 0, 0);
        // Element 6 is the z part of the child's y axis. It is zero while everything turns about z
        // only, and sin 30 = 0.5 under this tilt.
        expect(c.worldMatrix.m[6]).not.toBeCloseTo(0);
        p.setRotationFromEuler(0, 0, 90);
        c.setRotationFromEuler(0, 40, 0);
        // These are the x and y parts of the child's z axis. The length of both is taken because
        // the parent's 90 degree turn swings the tilt from x into y.
        expect(Math.hypot(c.worldMatrix.m[8], c.worldMatrix.m[9])).not.toBeCloseTo(0);
        c.angle = 0;
        // Setting `angle` replaces the z turn alone and leaves the tilt of 40 about y. It takes
        // the full rotation below to lay the node flat.
        expect(c.eulerAngles.y).toBeCloseTo(40);
        c.setRotationFromEuler(0, 0, 0);
        const want = product(c).m;
        for (let k = 0; k < 16; k++) expect(c.worldMatrix.m[k]).toBeCloseTo(want[k], 9);
        // With the parent turned by 90 degrees, the child's (5, 0, 2) lands at (0, 5, 2).
        expect(c.worldPosition.equals(new Vec3(0, 5, 2), 1e-9)).toBe(true);
    });

    it("the objects the getters answer follow every way of setting the transform", () => {
        const n = new Node();
        // Each step is a name, a change and a check. They run in order on one node and some build
        // on earlier ones: "angle keeps a tilt" needs the 30 left by "eulerAngles". A single
        // number given to `setScale` sets x and y and leaves z at 1.
        const steps: [string, () => void, () => void][] = [
            [
                "setPosition",
                () => n.setPosition(1, 2, 3),
                () => expect(n.position.equals(new Vec3(1, 2, 3))).toBe(true),
            ],
            [
                "position =",
                () => (n.position = new Vec3(4, 5, 6)),
                () => expect(n.position.equals(new Vec3(4, 5, 6))).toBe(true),
            ],
            [
                "angle",
                () => (n.angle = 90),
                () => expect(n.rotation.equals(Quat.fromAngleZ(new Quat(), 90))).toBe(true),
            ],
            ["eulerAngles", () => (n.eulerAngles = new Vec3(0, 30, 0)), () => expect(n.eulerAngles.y).toBe(30)],
            [
                "angle keeps a tilt",
                () => (n.angle = 15),
                () => expect(n.eulerAngles.equals(new Vec3(0, 30, 15))).toBe(true),
            ],
            [
                "setRotation",
                () => n.setRotation(0, 0, 0, 1),
                () => expect(n.eulerAngles.equals(new Vec3(0, 0, 0))).toBe(true),
            ],
            ["setScale", () => n.setScale(2), () => expect(n.scale.equals(new Vec3(2, 2, 1))).toBe(true)],
            [
                "setWorldScale",
                () => n.setWorldScale(3, 4, 5),
                () => expect(n.scale.equals(new Vec3(3, 4, 5))).toBe(true),
            ],
            [
                "setWorldPosition",
                () => n.setWorldPosition(7, 8, 9),
                () => expect(n.position.equals(new Vec3(7, 8, 9))).toBe(true),
            ],
        ];
        // The same objects are answered each time, holding the latest numbers.
        const pos = n.position;
        for (const [, set, check] of steps) {
            set();
            check();
        }
        // The same object even after `position =`, so assigning copies the numbers in rather than
        // swapping the object. A caller who wants to keep a value must clone it.
        expect(n.position).toBe(pos);
    });

    it("nodes made past one chunk of transforms keep their own numbers", () => {
        // All 600 nodes are written before the first is read, so a node that wrote into another's
        // numbers would be caught.
        const nodes = Array.from({ length: 600 }, (_, i) => new Node(`n${i}`));
        nodes.forEach((n, i) => {
            n.setPosition(i, -i, i / 2);
            n.angle = i;
        });
        nodes.forEach((n, i) => {
            expect(n.position.equals(new Vec3(i, -i, i / 2))).toBe(true);
            // The angle comes back as it was given, also beyond a full turn: 599 is not reduced to
            // 239.
            expect(n.angle).toBe(i);
            expect(n.worldMatrix.m[12]).toBe(i);
        });
    });
});

describe("children lists", () => {
    it("nodes without children do not share what is added to one of them", () => {
        const a = new Node("a");
        const b = new Node("b");
        const c = new Node("c");
        a.addChild(c);
        // This would fail if childless nodes held one common empty list and adding wrote into it.
        expect(b.children).toEqual([]);
        expect(a.children).toEqual([c]);
        a.removeChild(c);
        b.insertChild(c, 0);
        expect(a.children).toEqual([]);
        expect(b.children).toEqual([c]);
    });

    it("a node whose children were destroyed takes new ones", () => {
        const { root, a } = tree();
        scene.addChild(root);
        a.destroy();
        director.tick(0);
        const n = new Node("n");
        // The new node goes under the destroyed a first and from there to root; it must arrive
        // whole and be listed once.
        a.addChild(n);
        root.addChild(n);
        expect(root.children.map((x) => x.name)).toEqual(["b", "n"]);
        // The same question for a list emptied by removal: the scene must accept a child again and
        // hold nothing else.
        scene.removeAllChildren();
        const again = new Node("again");
        scene.addChild(again);
        expect(scene.children).toEqual([again]);
    });
});

describe("components by class and name", () => {
    class Base extends Component {}
    class Derived extends Base {}
    // The decorator is applied by a plain call. Base gets no name, so the tests look it up by
    // class.
    registerComponent("NodeTestDerived")(Derived);

    it("finds by class (subclasses included), by registered name, and through the subtree", () => {
        const { root, a, c } = tree();
        root.addComponent(Base);
        const d1 = a.addComponent(Derived);
        const d2 = c.addComponent("NodeTestDerived");
        expect(ComponentRegistry.get("NodeTestDerived")).toBe(Derived);
        expect(a.getComponent(Base)).toBe(d1);
        expect(a.getComponent("NodeTestDerived")).toBe(d1);
        // The parent's component comes before the one of its child.
        expect(root.getComponentsInChildren(Derived)).toEqual([d1, d2]);
        // The Base on root and the two Derived, which count as Base as well.
        expect(root.getComponentsInChildren(Base)).toHaveLength(3);
        expect(root.getComponentInChildren(Derived)).toBe(d1);
        // Looks at the node itself, not below it, and root's own Base is not a Derived.
        expect(root.getComponent(Derived)).toBeNull();
        a.removeComponent(Derived);
        expect(a.getComponent(Derived)).toBeNull();
    });

    it("an unknown name adds nothing and warns", () => {
        const cap = Logger.capture();
        expect(new Node().addComponent("Nope")).toBeNull();
        cap.stop();
        // Exactly one warning, and a null answer instead of an exception.
        expect(cap.texts("warn")).toHaveLength(1);
    });

    it("a component's validity follows its node's", () => {
        const n = new Node();
        const b = n.addComponent(Base);
        n.destroy();
        // No tick has run: the component is invalid as soon as its node is.
        expect(b.isValid).toBe(false);
    });
});

describe("events", () => {
    it("on, once, off by handler and target, targetOff", () => {
        const n = new Node();
        const owner = {};
        const got: string[] = [];
        const f = () => got.push("f");
        n.on("e", f);
        n.once("e", () => got.push("once"));
        n.on("e", () => got.push("owned"), owner);
        n.emit("e");
        n.emit("e");
        n.off("e", f);
        n.emit("e");
        n.targetOff(owner);
        n.emit("e");
        // By emits: f, once, owned; then f, owned; then owned alone after f is off; then nothing
        // once the owner's listeners are gone.
        expect(got).toEqual(["f", "once", "owned", "f", "owned", "owned"]);
        expect(n.hasEventListener("e")).toBe(false);
        n.on("x", f);
        // The last argument registers for the capture phase; removing all listeners has to clear
        // both kinds.
        n.on("y", f, undefined, true);
        n.removeAllListeners();
        expect(n.hasEventListener("x") || n.hasEventListener("y")).toBe(false);
    });

    it("a once listener that fires takes away only itself, not the same function listening for good", () => {
        const n = new Node();
        const owner = {};
        const got: unknown[] = [];
        // A plain function rather than an arrow, because `this` tells which of the two entries
        // made the call.
        function f(this: unknown) {
            got.push(this === owner ? "owned" : "plain");
        }
        n.on("e", f, owner);
        n.once("e", f);
        n.emit("e");
        n.emit("e");
        expect(got).toEqual(["owned", "plain", "owned"]);
    });

    it("dispatches capture from the root down, the target, then bubbles up", () => {
        const { root, a, c } = tree();
        const got: string[] = [];
        // Notes the tag together with the node whose listeners are running, which changes along
        // the way while the event stays the same.
        const rec = (tag: string) => (e: NodeEvent) => got.push(`${tag}@${e.currentTarget?.name}`);
        root.on("tap", rec("cap"), undefined, true);
        a.on("tap", rec("cap"), undefined, true);
        c.on("tap", rec("cap"), undefined, true);
        c.on("tap", rec("bub"));
        a.on("tap", rec("bub"));
        root.on("tap", rec("bub"));
        c.dispatchEvent(new NodeEvent("tap"));
        expect(got).toEqual(["cap@root", "cap@a", "cap@c", "bub@c", "bub@a", "bub@root"]);
    });

    // A plain stop still lets the other listeners of the same node and phase run, so "cap@a2" is
    // heard, but no further node is reached. The immediate stop silences those too.
    it.each([
        { stopAt: "cap@a", immediate: false, want: ["cap@root", "cap@a", "cap@a2"] },
        { stopAt: "cap@a", immediate: true, want: ["cap@root", "cap@a"] },
        { stopAt: "bub@c", immediate: false, want: ["cap@root", "cap@a", "cap@a2", "bub@c", "bub@c2"] },
    ])("stopping at $stopAt (immediate: $immediate)", ({ stopAt, immediate, want }) => {
        const { root, a, c } = tree();
        const got: string[] = [];
        const rec = (tag: string) => (e: NodeEvent) => {
            got.push(tag);
            // The tag is recorded before stopping, so the listener that stops the event is in the
            // result itself.
            if (tag === stopAt) {
                if (immediate) e.stopPropagationImmediate();
                else e.stopPropagation();
            }
        };
        root.on("tap", rec("cap@root"), undefined, true);
        a.on("tap", rec("cap@a"), undefined, true);
        a.on("tap", rec("cap@a2"), undefined, true);
        c.on("tap", rec("bub@c"));
        c.on("tap", rec("bub@c2"));
        a.on("tap", rec("bub@a"));
        c.dispatchEvent(new NodeEvent("tap"));
        expect(got).toEqual(want);
    });

    it("a listener added during a delivery first hears the next one; a removed one is skipped", () => {
        const n = new Node();
        const got: string[] = [];
        const second = () => got.push("second");
        n.on("e", () => {
            got.push("first");
            // `second` is taken off while the first delivery is under way and before its turn, so
            // it is never heard.
            n.off("e", second);
            n.on("e", () => got.push("added"));
        });
        n.on("e", second);
        n.emit("e");
        n.emit("e");
        // The second emit reaches the listener added during the first. The one added during the
        // second is still waiting, so "added" appears once.
        expect(got).toEqual(["first", "first", "added"]);
    });

    it("node-destroyed fires once per destroyed node, and listeners are gone afterwards", () => {
        const { root, c } = tree();
        scene.addChild(root);
        const got: string[] = [];
        root.on(NodeEventType.NODE_DESTROYED, (n: Node) => got.push(n.name));
        c.on(NodeEventType.NODE_DESTROYED, (n: Node) => got.push(n.name));
        // Only root is destroyed by hand; c goes with it and reports first, so children are
        // finished before their parent.
        root.destroy();
        director.tick(0);
        // Sent by hand after the destruction: were root's listener still there, "root" would
        // appear twice.
        root.emit(NodeEventType.NODE_DESTROYED, root);
        expect(got).toEqual(["c", "root"]);
    });
});
