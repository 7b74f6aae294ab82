import { Vec3 } from "../../engine/math/Vec3";

/**
 * Geometry of a mesh as plain arrays: positions (x, y, z per vertex), texture coordinates (u, v
 * per vertex, v growing downwards as images are stored), triangle indices and the bounds. The
 * Canvas2D renderer draws no meshes, so this is the mesh the framework hands out.
 */
export class MeshData {
    positions: number[] = [];
    uvs: number[] = [];
    indices: number[] = [];
    minPosition = new Vec3();
    maxPosition = new Vec3();

    get vertexCount(): number {
        return this.positions.length / 3;
    }

    /**
     * A unit quad in the x-y plane, corners at -0.5 and 0.5, vertices bottom-left, top-left,
     * top-right, bottom-right, showing the whole texture upright.
     */
    static unitQuad(): MeshData {
        const m = new MeshData();
        m.positions = [-0.5, -0.5, 0, -0.5, 0.5, 0, 0.5, 0.5, 0, 0.5, -0.5, 0];
        m.uvs = [0, 1, 0, 0, 1, 0, 1, 1];
        m.indices = [0, 2, 1, 0, 3, 2];
        m.minPosition.set(-0.5, -0.5, 0);
        m.maxPosition.set(0.5, 0.5, 0);
        return m;
    }
}
