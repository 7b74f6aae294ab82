import { Color } from "../math/Color";
import type { RenderTexture } from "../render/RenderTexture";

/**
 * How a mesh is filled: a colour, or a render texture sampled over the mesh's uvs (the whole
 * texture, or the region `uvRect` of it, in 0-1 units from the bottom left).
 */
export class Material {
    name: string;
    color: Color;
    texture: RenderTexture | null;
    uvRect: { x: number; y: number; width: number; height: number };

    constructor(
        options: {
            name?: string;
            color?: Color;
            texture?: RenderTexture | null;
            uvRect?: { x: number; y: number; width: number; height: number };
        } = {},
    ) {
        this.name = options.name ?? "";
        this.color = options.color ?? new Color(255, 255, 255, 255);
        this.texture = options.texture ?? null;
        this.uvRect = options.uvRect ?? { x: 0, y: 0, width: 1, height: 1 };
    }
}
