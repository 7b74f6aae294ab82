/**
 * The switch for packing sprite frames into shared atlases at run time. The Canvas2D renderer
 * draws every frame from its own picture, so there is nothing to pack: the switch is kept so
 * start-up code can turn it off, and changes nothing.
 */
export class DynamicAtlasManager {
    enabled = false;
}

export const dynamicAtlasManager = new DynamicAtlasManager();
