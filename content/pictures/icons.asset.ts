import type { AssetEntry } from "../AssetEntry";
import { ITEM_ICONS, testTileSvg } from "./itemIcons";

/** Item icons at "2d/icon/<name>.svg" and the test tiles "2d/test/1" to "2d/test/10". */
export default function iconAssets(): AssetEntry[] {
    const icons = Object.entries(ITEM_ICONS).map(([name, svg]) => ({ path: `2d/icon/${name}.svg`, data: svg }));
    const tiles = Array.from({ length: 10 }, (_, i) => ({ path: `2d/test/${i + 1}.svg`, data: testTileSvg(i + 1) }));
    return [...icons, ...tiles];
}
