/*
 * Checks mesh merging, from the geometry of Mesh.merge up to the component that replaces a node's
 * child meshes with one. A batcher works in two stages: buildDynamicBatchConfig() stores the
 * children's meshes and matrices, and start() later merges those records, or batches the subtree
 * at run time when there are none. The fixture picks a native or other host, because merging from
 * records succeeds only on a native one. Logger output is captured around each test, and some
 * results are read from its messages.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HideFlags } from "../../../src/engine/core/HideFlags";
import { Logger } from "../../../src/engine/core/Logger";
import { Node } from "../../../src/engine/core/Node";
import { createMemoryHost, setHost } from "../../../src/engine/host/Host";
import { Mat4 } from "../../../src/engine/math/Mat4";
import { Vec3 } from "../../../src/engine/math/Vec3";
import { Material } from "../../../src/engine/mesh/Material";
import { Mesh } from "../../../src/engine/mesh/Mesh";
import { MeshRenderer } from "../../../src/engine/mesh/MeshRenderer";
import { checkCanMerge, mergeMeshs } from "../../../src/engine/mesh/MeshTools";
import { affineFromTriangles } from "../../../src/engine/mesh/meshCanvasDraw";
import { MeshDynamicBatcher } from "../../../src/view/MeshDynamicBatcher";

let log: ReturnType<typeof Logger.capture>;
/**
 * Renderers share this material unless a test gives another, since different materials stop a
 * merge.
 */
const mat = new Material({ name: "shared" });

/**
 * Adds a child node whose renderer shows a quad of its own, 2 x 2 around the node's origin, and
 * returns the renderer; the node is reached through it.
 */
function meshChild(parent: Node, name: string, x: number, y: number, material = mat): MeshRenderer {
    const n = new Node(name);
    n.setPosition(x, y, 0);
    parent.addChild(n);
    const r = n.addComponent(MeshRenderer);
    r.mesh = Mesh.quad(2, 2);
    r.sharedMaterials = [material];
    return r;
}

/** A batcher on a root at (100, 0) with children at (10, 0) and (0, 20) relative to it. */
function fixture(native: boolean) {
    // The host is put in place before the batcher exists, so that everything the test then does
    // sees the chosen platform.
    setHost(createMemoryHost({ platform: { isNative: native, os: native ? "Android" : "Linux" } }));
    const root = new Node("root");
    root.setPosition(100, 0, 0);
    const a = meshChild(root, "a", 10, 0);
    const b = meshChild(root, "b", 0, 20);
    const batcher = root.addComponent(MeshDynamicBatcher);
    return { root, a, b, batcher };
}

/**
 * Returns all vertex positions in index order; with merged quads, each run of four belongs to one
 * child.
 */
function xs(mesh: Mesh): Vec3[] {
    return Array.from({ length: mesh.vertexCount }, (_, i) => mesh.vertex(i));
}

// Starts the capture before each test, so messages from one test cannot satisfy another's
// assertions.
beforeEach(() => {
    log = Logger.capture();
});
afterEach(() => log.stop());

describe("Mesh.merge and the mesh tools", () => {
    it("appends vertices carried by the matrix and renumbers the triangles", () => {
        const m = new Mesh();
        // A plain object with w = 1 stands in for the identity quaternion, so this matrix only
        // moves by 5 along x.
        const t = Mat4.fromTRS(new Mat4(), new Vec3(5, 0, 0), { x: 0, y: 0, z: 0, w: 1 } as never, Vec3.ONE);
        expect(m.merge(Mesh.quad(2, 2))).toBe(true);
        expect(mergeMeshs(m, [Mesh.quad(2, 2)], [t])).toBe(true);
        expect(m.vertexCount).toBe(8);
        // The second quad's indices grow by 4, the number of vertices already present: 0, 1, 2
        // becomes 4, 5, 6.
        expect(m.indices).toEqual([0, 1, 2, 0, 2, 3, 4, 5, 6, 4, 6, 7]);
        // The first corner of a 2 x 2 quad is (-1, -1); moved by 5 it is (4, -1).
        expect(m.vertex(4)).toMatchObject({ x: 4, y: -1 });
    });

    it("refuses lists of unequal length and meshes with broken indices, merging nothing", () => {
        const m = new Mesh();
        expect(mergeMeshs(m, [Mesh.quad()], [])).toBe(false);
        // Index 2 points past the single vertex. The mesh must be refused before anything is
        // copied, which the vertex count of 0 confirms.
        expect(m.merge(new Mesh({ positions: [0, 0, 0], indices: [0, 1, 2] }))).toBe(false);
        expect(m.vertexCount).toBe(0);
        // Only the unequal lists log an error; the broken mesh is refused through the return value
        // alone.
        expect(log.texts("error")).toEqual(["mergeMeshs: meshes and matrices differ in number"]);
    });

    it("checkCanMerge answers why renderers cannot be merged", () => {
        const root = new Node("r");
        const a = meshChild(root, "a", 0, 0);
        const b = meshChild(root, "b", 0, 0, new Material({ name: "other" }));
        // null means the renderers can be merged; otherwise the answer is a text that names the
        // renderer in the way.
        expect(checkCanMerge([a])).toBeNull();
        expect(checkCanMerge([a, b])).toContain("b has another material");
        // Gives b the matching material again, so that the missing mesh is the one reason left.
        b.sharedMaterials = [mat];
        b.mesh = null;
        expect(checkCanMerge([a, b])).toContain("b has no mesh");
    });

    it("maps texture triangles onto screen triangles", () => {
        // The result [a, b, c, d, e, f] maps (x, y) to (ax + cy + e, bx + dy + f). With the values
        // below, (10, 0) goes to (5, 2 * 10 + 5) = (5, 25) and (0, 10) to (-2 * 10 + 5, 5) = (-15,
        // 5).
        const m = affineFromTriangles([0, 0], [10, 0], [0, 10], [5, 5], [5, 25], [-15, 5]);
        expect(m).toEqual([0, 2, -2, 0, 5, 5].map((v) => expect.closeTo(v, 9)));
        // The three source points lie on one line, so no single affine map is determined and the
        // answer is null.
        expect(affineFromTriangles([0, 0], [1, 1], [2, 2], [0, 0], [1, 0], [0, 1])).toBeNull();
    });
});

describe("MeshDynamicBatcher", () => {
    it("exports the children's meshes with their world matrices and gives the node a renderer", () => {
        const { root, a, b, batcher } = fixture(true);
        batcher.buildDynamicBatchConfig();
        expect(batcher.dynamicMeshCount).toBe(2);
        // World positions: the root at x = 100 plus the child's own 10.
        expect(batcher._dynamicBatchMeshInfos[0].mat.getTranslation()).toMatchObject({ x: 110, y: 0 });
        expect(batcher._dynamicBatchMeshInfos[1].mat.getTranslation()).toMatchObject({ x: 100, y: 20 });
        // The export marks the child renderers editor-only, because the node's own renderer is to
        // draw in their place.
        expect([a.hideFlags, b.hideFlags]).toEqual([HideFlags.EDITOR_ONLY, HideFlags.EDITOR_ONLY]);
        expect(root.getComponent(MeshRenderer)?.sharedMaterials).toEqual([mat]);
        expect(log.texts()).toContain("已导动态合批配置：");
    });

    it("merges two records into one mesh on the node, each placed relative to the node, on a native build", () => {
        const { root, a, b, batcher } = fixture(true);
        batcher.buildDynamicBatchConfig();
        // Must follow the export: start() takes the path from records only when there are records.
        batcher.start();
        const mesh = root.getComponent(MeshRenderer)?.mesh as Mesh;
        expect([a.enabled, b.enabled]).toEqual([false, false]);
        expect(mesh.vertexCount).toBe(8);
        expect(mesh.indices).toHaveLength(12);
        // The average of a quad's four vertices is its centre, which shows where the merge placed
        // it. Child a stands at 110 in the world and the node at 100, so its quad must sit at 10
        // in the node's space.
        const centre = (vs: Vec3[]) => vs.reduce((s, v) => s.add(v), new Vec3()).multiplyScalar(1 / vs.length);
        expect(centre(xs(mesh).slice(0, 4))).toMatchObject({ x: 10, y: 0 });
        expect(centre(xs(mesh).slice(4))).toMatchObject({ x: 0, y: 20 });
        expect(log.texts()).toEqual(
            expect.arrayContaining([
                "MeshDynamicBatcher.start",
                "开始基于静态配置的合批：",
                expect.stringMatching(/^基于静态配置的合批成功，用时：\d+ms$/),
            ]),
        );
    });

    it("on other builds merges nothing but still disables the children", () => {
        const { root, a, batcher } = fixture(false);
        batcher.buildDynamicBatchConfig();
        batcher.start();
        expect(root.getComponent(MeshRenderer)?.mesh).toBeNull();
        // The child is switched off although the node received no merged mesh.
        expect(a.enabled).toBe(false);
        expect(log.texts()).toContainEqual(expect.stringMatching(/^基于静态配置的合批失败/));
    });

    it("warns when records are stored but the node has no renderer", () => {
        const { root, a, b, batcher } = fixture(true);
        batcher.buildDynamicBatchConfig();
        // Takes away the renderer that the export added while the stored records stay, which is
        // the mismatch start() has to report.
        root.getComponent(MeshRenderer)?._destroyNow();
        root.removeComponent(MeshRenderer);
        batcher.start();
        expect([a.enabled, b.enabled]).toEqual([false, false]);
        expect(log.texts("warn")).toEqual([
            "MeshDynamicBatcher.start，配置了dynamicBatchMeshInfos但是未找到根节点的MeshRenderer，请重新导出合批配置。",
        ]);
    });

    it("without records batches the subtree's static models at run time", () => {
        const { root, a, b, batcher } = fixture(false);
        // No export ran, so start() batches the live subtree. The result goes onto a new child
        // named batchedModel, not onto the node's own renderer.
        batcher.start();
        const batched = root.getChildByName("batchedModel")?.getComponent(MeshRenderer);
        expect(batched?.mesh?.vertexCount).toBe(8);
        expect([a.enabled, b.enabled]).toEqual([false, false]);
        expect(log.texts()).toEqual(expect.arrayContaining(["开始运行时动态合批", "运行时动态合批成功，用时："]));
    });

    it("leaves inactive and editor-only nodes out of an export", () => {
        const { root, a, b, batcher } = fixture(true);
        // A grandchild below b. Once b's node is editor-only the whole branch is left out, so this
        // renderer must keep its flags at 0.
        const deep = meshChild(b.node, "deep", 1, 1);
        // Node a drops out as inactive and b as editor-only, which leaves kept as the single
        // record.
        a.node.active = false;
        b.node.hideFlags = HideFlags.EDITOR_ONLY;
        const kept = meshChild(root, "kept", 0, 0);
        batcher.buildDynamicBatchConfig();
        expect(batcher._dynamicBatchMeshInfos.map((i) => i.mesh)).toEqual([kept.mesh]);
        expect(deep.hideFlags).toBe(0);
    });

    it("a failed merge check exports nothing and keeps the old configuration", () => {
        const { root, b, batcher } = fixture(true);
        batcher.buildDynamicBatchConfig();
        const before = batcher._dynamicBatchMeshInfos;
        b.sharedMaterials = [new Material({ name: "other" })];
        b.hideFlags = 0;
        batcher.buildDynamicBatchConfig();
        // Identity and not mere equality: the failed export must leave the very same array in
        // place.
        expect(batcher._dynamicBatchMeshInfos).toBe(before);
        expect(root.getComponent(MeshRenderer)).not.toBeNull();
        expect(log.texts("error")).toEqual(["checkCanMerge: b has another material"]);
    });

    it("an export with nothing to merge removes the node's renderer; recovery clears the configuration", () => {
        const { root, a, b, batcher } = fixture(true);
        batcher.buildDynamicBatchConfig();
        // Recovery undoes the whole export: the added renderer, the records, and the flags on the
        // renderer and its node.
        batcher.recoverBatch();
        expect(root.getComponent(MeshRenderer)).toBeNull();
        expect([batcher.dynamicMeshCount, a.hideFlags, a.node.hideFlags]).toEqual([0, 0, 0]);
        a.node.active = false;
        b.node.active = false;
        // A renderer put there by hand, so the next export has something to remove when both
        // children are inactive.
        root.addComponent(MeshRenderer);
        batcher.buildDynamicBatchConfig();
        expect(root.getComponent(MeshRenderer)).toBeNull();
        // Reads back as false straight after being set to true, so the property acts as a button
        // and holds no state.
        batcher.trigger1 = true;
        expect([batcher.trigger1, batcher.trigger2]).toEqual([false, false]);
    });
});
