import type { AssetEntry } from "../AssetEntry";
import { ITEM_ICONS } from "../pictures/itemIcons";
import { PackageBuilder } from "./PackageBuilder";

/** The UI package "icon": the item icons by the names `item_db` gives them, each its own picture. */
export function iconPackageBuilder(): PackageBuilder {
    const pkg = new PackageBuilder("icon");
    for (const name of Object.keys(ITEM_ICONS))
        pkg.atlas(`${name}_atlas`, `2d/icon/${name}`).image(name, `${name}_atlas`, [0, 0, 64, 64]);
    return pkg;
}

export default [{ path: "fgui/icon.json", data: iconPackageBuilder().build() }] satisfies AssetEntry[];
