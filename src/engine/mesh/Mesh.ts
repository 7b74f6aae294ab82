import { Mat4 } from "../math/Mat4";
import { Vec3 } from "../math/Vec3";

/** What a mesh is made of: positions (x, y, z per vertex), texture coordinates (u, v per vertex) and triangle indices. */
export interface MeshData {
    positions: number[];
    uvs?: number[];
    indices: number[];
}

const tmp = new Vec3();

/**
 * A triangle mesh in its node's space. An empty mesh can take in other meshes, each carried
 * through a 4 by 4 matrix first, which is how a batch of meshes becomes one.
 */
export class Mesh {
    name = "";
    positions: number[] = [];
    uvs: number[] = [];
    indices: number[] = [];

    constructor(data?: MeshData, name = "") {
        this.name = name;
        if (data) {
            this.positions = [...data.positions];
            this.indices = [...data.indices];
            this.uvs = data.uvs ? [...data.uvs] : new Array((data.positions.length / 3) * 2).fill(0);
        }
    }

    get vertexCount(): number {
        return Math.floor(this.positions.length / 3);
    }

    get isValid(): boolean {
        return true;
    }

    /** The position of vertex i. */
    vertex(i: number, out: Vec3 = new Vec3()): Vec3 {
        return out.set(this.positions[i * 3], this.positions[i * 3 + 1], this.positions[i * 3 + 2]);
    }

    /**
     * Appends `other`'s vertices carried through `matrix` (identity when left out) and its
     * triangles, renumbered after the vertices already here. Answers false, merging nothing,
     * for a mesh whose indices point past its vertices.
     */
    merge(other: Readonly<Mesh>, matrix?: Readonly<Mat4>): boolean {
        const n = other.vertexCount;
        if (other.indices.some((i) => !Number.isInteger(i) || i < 0 || i >= n)) return false;
        const base = this.vertexCount;
        const m = matrix ?? Mat4.identity(new Mat4());
        for (let i = 0; i < n; i++) {
            tmp.set(other.positions[i * 3], other.positions[i * 3 + 1], other.positions[i * 3 + 2]).transformMat4(m);
            this.positions.push(tmp.x, tmp.y, tmp.z);
            this.uvs.push(other.uvs[i * 2] ?? 0, other.uvs[i * 2 + 1] ?? 0);
        }
        for (const i of other.indices) this.indices.push(base + i);
        return true;
    }

    clone(): Mesh {
        return new Mesh({ positions: this.positions, uvs: this.uvs, indices: this.indices }, this.name);
    }

    /** A flat w by h quad in the x-y plane, centred on the origin, uv (0, 0) at the bottom left. */
    static quad(w = 1, h = 1): Mesh {
        const x = w / 2;
        const y = h / 2;
        return new Mesh({
            positions: [-x, -y, 0, x, -y, 0, x, y, 0, -x, y, 0],
            uvs: [0, 0, 1, 0, 1, 1, 0, 1],
            indices: [0, 1, 2, 0, 2, 3],
        });
    }

    /** A flat w by d plane in the x-z plane (its face up the y axis), centred on the origin. */
    static plane(w = 1, d = 1): Mesh {
        const x = w / 2;
        const z = d / 2;
        return new Mesh({
            positions: [-x, 0, z, x, 0, z, x, 0, -z, -x, 0, -z],
            uvs: [0, 0, 1, 0, 1, 1, 0, 1],
            indices: [0, 1, 2, 0, 2, 3],
        });
    }
}
