/*
 * Draws the desktop pictures and lists them as asset entries.
 */
import type { AssetEntry } from "../AssetEntry";
import { DESKTOP_ART, desktopPictures } from "./desktopArt";

/** The desktop pictures at "2d/desktop/<name>.svg". */
export default function desktopAssets(): AssetEntry[] {
    // DESKTOP_ART paths carry no extension: "folder" becomes 2d/desktop/folder.svg here.
    return Object.entries(desktopPictures()).map(([name, svg]) => ({
        path: `${DESKTOP_ART[name as keyof typeof DESKTOP_ART]}.svg`,
        data: svg,
    }));
}
