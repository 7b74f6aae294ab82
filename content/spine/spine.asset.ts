import type { AssetEntry } from "../AssetEntry";
import { PARTS_DIR, PART_PICTURES, SKELETONS } from "./rigs";

/** The skeleton rigs (".skel.json") and the SVG part pictures their attachments name. */
export default function spineAssets(): AssetEntry[] {
    return [
        ...SKELETONS.map((s) => ({ path: `${s.path}.skel.json`, data: s.rig })),
        ...PART_PICTURES.map((p) => ({ path: `${PARTS_DIR}${p.name}.svg`, data: p.svg })),
    ];
}
