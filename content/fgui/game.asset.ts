import { join } from "node:path";
import type { AssetEntry } from "../AssetEntry";
import { packageFromModules } from "./itemModules";
import type { PackageBuilder } from "./PackageBuilder";

/**
 * The UI package "game": the game's screens and widgets. Each module in content/fgui/game/
 * adds its own items, so screens are authored apart (see itemModules.ts).
 */
export function gamePackageBuilder(): Promise<PackageBuilder> {
    return packageFromModules("game", join(import.meta.dirname, "game"));
}

export default async function gamePackage(): Promise<AssetEntry[]> {
    const pkg = await gamePackageBuilder();
    return [{ path: "fgui/game.json", data: pkg.build() }, ...pkg.pictureAssets()];
}
