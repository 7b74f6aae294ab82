/**
 * Render layer bits. A node carries one bit; a camera draws the nodes whose bit is in its
 * visibility mask. Bits 0-19 are free for the game's own layers.
 */
export class Layers {
    static readonly NONE = 0;
    static readonly DEFAULT = 1 << 30;
    static readonly UI_2D = 1 << 25;
    static readonly UI_3D = 1 << 23;
    static readonly GIZMOS = 1 << 21;
    static readonly EDITOR = 1 << 22;
    static readonly IGNORE_RAYCAST = 1 << 20;
    static readonly ALL = 0xffffffff;

    private static readonly _names: Record<string, number> = {
        NONE: Layers.NONE,
        DEFAULT: Layers.DEFAULT,
        UI_2D: Layers.UI_2D,
        UI_3D: Layers.UI_3D,
        GIZMOS: Layers.GIZMOS,
        EDITOR: Layers.EDITOR,
        IGNORE_RAYCAST: Layers.IGNORE_RAYCAST,
    };

    /** The bit of a layer name; 0 for an unknown one. */
    static nameToLayer(name: string): number {
        return Layers._names[name] ?? 0;
    }

    /** The name of a single layer bit; "" for a bit without a name. */
    static layerToName(bit: number): string {
        for (const [name, value] of Object.entries(Layers._names))
            if (value === bit >>> 0 || value === bit) return name;
        return "";
    }

    static addLayer(name: string, bitIndex: number): number {
        const bit = 1 << bitIndex;
        Layers._names[name] = bit;
        return bit;
    }
}
