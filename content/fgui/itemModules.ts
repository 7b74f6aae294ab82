import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { PackageBuilder } from "./PackageBuilder";

/**
 * A package authored as a folder of modules, each adding its own items, so screens are
 * authored apart:
 *
 *     export const dependencies = ["base"];              // optional
 *     export default function addItems(pkg: PackageBuilder): void { pkg.component(...); }
 */
interface ItemsModule {
    default: (pkg: PackageBuilder) => void;
    dependencies?: string[];
}

export async function packageFromModules(name: string, dir: string): Promise<PackageBuilder> {
    const files = readdirSync(dir)
        .filter((f) => f.endsWith(".ts"))
        .sort();
    const modules: ItemsModule[] = [];
    for (const f of files) modules.push((await import(pathToFileURL(join(dir, f)).href)) as ItemsModule);
    const deps = [...new Set(modules.flatMap((m) => m.dependencies ?? []))].sort();
    const pkg = new PackageBuilder(name, deps);
    for (const m of modules) m.default(pkg);
    return pkg;
}
