import type { AssetEntry } from "../../content/AssetEntry";

/** The files an asset module makes, as a memory host's file map (JSON values written as text). */
export async function filesOf(
    ...modules: (() => AssetEntry[] | Promise<AssetEntry[]>)[]
): Promise<Record<string, string | Uint8Array>> {
    const files: Record<string, string | Uint8Array> = {};
    for (const make of modules) {
        for (const e of await make()) {
            if (files[e.path] !== undefined) throw new Error(`asset ${e.path} is made twice`);
            files[e.path] =
                typeof e.data === "string" || e.data instanceof Uint8Array ? e.data : JSON.stringify(e.data);
        }
    }
    return files;
}
