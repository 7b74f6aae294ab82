import type { NodeData } from "../../src/engine/assets/NodeData";
import type { AssetEntry } from "../AssetEntry";
import { label, rgba, sprite } from "../scene/engineTestKit";

/**
 * A 200 by 280 test card: its picture, attack at the lower left, defence at the lower right, two
 * status icons on top. The flat card of the 2-D scenes has the same parts on another paper.
 */
export function cardPrefab(name: string, paper: string, atk = "0", def = "0"): NodeData {
    return {
        name,
        layer: "DEFAULT",
        size: [200, 280],
        components: [{ type: `${name}Context` }],
        children: [
            {
                name: "bg",
                layer: "DEFAULT",
                size: [200, 280],
                components: [sprite("2d/gadget/barTrack", { type: 1, color: rgba(paper) })],
            },
            {
                name: "cc_spriteIcon",
                layer: "DEFAULT",
                position: [0, 20],
                size: [170, 170],
                components: [sprite("3d/texture/card_icon1")],
            },
            { name: "cc_spine", layer: "DEFAULT", position: [0, 20] },
            { ...label("cc_labelAtk", atk, [90, 36], 26, "#C0392B"), position: [-50, -105] },
            { ...label("cc_labelDef", def, [90, 36], 26, "#1F5FAF"), position: [50, -105] },
            {
                name: "cc_spriteBuffwee",
                layer: "DEFAULT",
                position: [-72, 118],
                size: [32, 32],
                components: [sprite("2d/icon/energy")],
            },
            {
                name: "cc_spriteCd",
                layer: "DEFAULT",
                position: [72, 118],
                size: [32, 32],
                components: [sprite("2d/icon/diamond")],
            },
        ],
    };
}

export default [
    { path: "view/prefab/PrefabCard.prefab.json", data: cardPrefab("PrefabCard", "#FFF4DC") },
] satisfies AssetEntry[];
