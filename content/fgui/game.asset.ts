import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import type { AssetEntry } from "../AssetEntry";
import { PackageBuilder } from "./PackageBuilder";

/**
 * The UI package "game": the game's screens and widgets. Each module in content/fgui/game/
 * adds its own items, so screens are authored apart:
 *
 *     export const dependencies = ["base"];              // optional
 *     export default function addItems(pkg: PackageBuilder): void { pkg.component(...); }
 */
interface GameItemsModule {
    default: (pkg: PackageBuilder) => void;
    dependencies?: string[];
}

const dir = join(import.meta.dirname, "game");

export async function gamePackageBuilder(): Promise<PackageBuilder> {
    const files = readdirSync(dir)
        .filter((f) => f.endsWith(".ts"))
        .sort();
    const modules: GameItemsModule[] = [];
    for (const f of files) modules.push((await import(pathToFileURL(join(dir, f)).href)) as GameItemsModule);
    const deps = [...new Set(modules.flatMap((m) => m.dependencies ?? []))].sort();
    const pkg = new PackageBuilder("game", deps);
    for (const m of modules) m.default(pkg);
    return pkg;
}

export default async function gamePackage(): Promise<AssetEntry[]> {
    return [{ path: "fgui/game.json", data: (await gamePackageBuilder()).build() }];
}
