/*
 * Pairs each gadget's freshly drawn SVG text with its sprite path.
 */
import type { AssetEntry } from "../AssetEntry";
import { GADGET_ART, type GadgetPicture, gadgetPictures } from "./gadgetArt";

/** The gadget pictures at "2d/gadget/<name>.svg". */
export default function gadgetAssets(): AssetEntry[] {
    // `Object.entries` widens the keys to string, hence the cast.
    return Object.entries(gadgetPictures()).map(([name, svg]) => ({
        path: `${GADGET_ART[name as GadgetPicture]}.svg`,
        data: svg,
    }));
}
