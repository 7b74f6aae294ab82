/*
 * Draws the props and pairs each with its path.
 */
import type { AssetEntry } from "../AssetEntry";
import { PROP_ART, propPictures } from "./deskProps";

/** The desktop props at "2d/desktop/props/<name>.svg". */
export default function propAssets(): AssetEntry[] {
    // PROP_ART and the pictures share their keys, so every name finds a path.
    return Object.entries(propPictures()).map(([name, svg]) => ({
        path: `${PROP_ART[name as keyof typeof PROP_ART]}.svg`,
        data: svg,
    }));
}
