import type { NodeData } from "../../src/engine/assets/NodeData";
import type { AssetEntry } from "../AssetEntry";
import { bundle1Pictures, bundle2Pictures } from "../pictures/bundleArt";
import { DESKTOP as D } from "../pictures/desktopStyle";
import { label, sprite } from "../scene/engineTestKit";

/**
 * The prefab of "bundle1": a small window of the bundle's own pictures. Its references name
 * paths inside the bundle, so it loads only from there. It stands 300 above the node it is put
 * under, clear of the sprites made at 0, 100 and 200.
 */
const prefab: NodeData = {
    name: "PrefabUseBundle1",
    layer: "DEFAULT",
    position: [0, 300],
    size: [280, 120],
    children: [
        { name: "frame", layer: "DEFAULT", size: [280, 120], components: [sprite("ui/panel_frame")] },
        { ...label("title", "PrefabUseBundle1", [260, 22], 15, D.titleText), position: [0, 45] },
        {
            name: "icon",
            layer: "DEFAULT",
            position: [-84, -12],
            size: [52, 52],
            components: [sprite("icon/icon_coin_hd_small")],
        },
        {
            name: "button",
            layer: "DEFAULT",
            position: [40, -12],
            size: [150, 45],
            components: [sprite("ui/button_green")],
        },
    ],
};

/** The asset bundles "bundle1" and "bundle2", each a folder of the asset tree named after it. */
export default function bundleAssets(): AssetEntry[] {
    const files = (bundle: string, pictures: Record<string, string>) =>
        Object.entries(pictures).map(([path, svg]) => ({ path: `${bundle}/${path}`, data: svg }));
    return [
        ...files("bundle1", bundle1Pictures()),
        { path: "bundle1/prefab/PrefabUseBundle1.prefab.json", data: prefab },
        ...files("bundle2", bundle2Pictures()),
    ];
}
