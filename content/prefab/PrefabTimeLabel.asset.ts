import type { NodeData } from "../../src/engine/assets/NodeData";
import type { AssetEntry } from "../AssetEntry";
import { DESKTOP, FONT_FAMILY, TYPE_SCALE } from "../pictures/desktopStyle";

/** A "#RRGGBB" colour as the label's [r, g, b, a]. */
function rgba(hex: string, a = 255): number[] {
    const n = Number.parseInt(hex.slice(1), 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, a];
}

/** One label of the clock: the hour right-aligned before the colon, the minute left-aligned after it. */
function digits(name: string, x: number, align: 0 | 2, color: number[]): NodeData {
    return {
        name,
        layer: "UI_2D",
        position: [x, 0],
        size: [40, 28],
        anchor: [align === 2 ? 1 : 0, 0.5],
        components: [
            {
                type: "Label",
                props: {
                    string: "0",
                    fontSize: TYPE_SCALE.small,
                    fontFamily: FONT_FAMILY,
                    isBold: true,
                    horizontalAlign: align,
                    color,
                },
            },
        ],
    };
}

function face(suffix: string, dx: number, dy: number, color: number[]): NodeData {
    return {
        name: `face${suffix}`,
        layer: "UI_2D",
        position: [dx, dy],
        children: [
            digits(`cc_labelHour${suffix}`, -4, 2, color),
            {
                name: "colon",
                layer: "UI_2D",
                size: [8, 28],
                components: [
                    { type: "Label", props: { string: ":", fontSize: TYPE_SCALE.small, isBold: true, color } },
                ],
            },
            digits(`cc_labelMin${suffix}`, 4, 0, color),
        ],
    };
}

/**
 * The task bar's clock: "9:05" in light text with a soft dark copy under it, one pair of labels
 * each. Both pairs show the same time.
 */
const prefab: NodeData = {
    name: "PrefabTimeLabel",
    layer: "UI_2D",
    size: [96, 36],
    anchor: [0.5, 0.5],
    components: [{ type: "PrefabTimeLabelContext" }],
    children: [face("2", 1, -1, rgba("#0A1E3C", 150)), face("1", 0, 0, rgba(DESKTOP.taskbarText))],
};

export default [{ path: "view/prefab/PrefabTimeLabel.prefab.json", data: prefab }] satisfies AssetEntry[];
