import { Logger } from "../core/Logger";
import type { Mat4 } from "../math/Mat4";
import type { Mesh } from "./Mesh";
import type { MeshRenderer } from "./MeshRenderer";

/**
 * Why these renderers cannot become one mesh, or null when they can: every renderer needs a
 * mesh, and all of them must draw with the same first material (one merged mesh has one).
 */
export function checkCanMerge(renderers: readonly MeshRenderer[]): string | null {
    const first = renderers[0]?.sharedMaterials[0] ?? null;
    for (const r of renderers) {
        if (!r.mesh) return `checkCanMerge: ${r.node?.name ?? "?"} has no mesh`;
        if ((r.sharedMaterials[0] ?? null) !== first)
            return `checkCanMerge: ${r.node?.name ?? "?"} has another material`;
    }
    return null;
}

/** Merges each mesh, carried by the matrix of the same place, into `target`; false (merging nothing) on unequal lists. */
export function mergeMeshs(target: Mesh, meshes: readonly Mesh[], matrices: readonly Readonly<Mat4>[]): boolean {
    if (meshes.length !== matrices.length) {
        Logger.error("mergeMeshs: meshes and matrices differ in number", meshes.length, matrices.length);
        return false;
    }
    let ok = true;
    for (let i = 0; i < meshes.length; i++) ok = target.merge(meshes[i], matrices[i]) && ok;
    return ok;
}
