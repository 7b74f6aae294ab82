/*
 * Draws all the props in one call and pairs each SVG with its sprite path from `PROP_ART`.
 */
import type { AssetEntry } from "../AssetEntry";
import { PROP_ART, type PropPicture, propPictures } from "./stagePropsArt";

/** The late stages' props at "2d/props/<name>.svg". */
export default function propAssets(): AssetEntry[] {
    return Object.entries(propPictures()).map(([name, svg]) => ({
        path: `${PROP_ART[name as PropPicture]}.svg`,
        data: svg,
    }));
}
