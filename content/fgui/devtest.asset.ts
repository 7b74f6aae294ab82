import { join } from "node:path";
import type { AssetEntry } from "../AssetEntry";
import { DEVTEST_ATLAS, DEVTEST_ATLAS_SVG } from "./devtest/sampleWidgets";
import { packageFromModules } from "./itemModules";
import type { PackageBuilder } from "./PackageBuilder";

/**
 * The UI package "devtest": the developer test menu, its shared widgets and every test panel's
 * layout, one module per screen in content/fgui/devtest/ (see itemModules.ts).
 */
export function devtestPackageBuilder(): Promise<PackageBuilder> {
    return packageFromModules("devtest", join(import.meta.dirname, "devtest"));
}

export default async function devtestPackage(): Promise<AssetEntry[]> {
    return [
        { path: "fgui/devtest.json", data: (await devtestPackageBuilder()).build() },
        { path: `${DEVTEST_ATLAS}.svg`, data: DEVTEST_ATLAS_SVG },
    ];
}
