import { Logger } from "../engine/core/Logger";
import { type CollisionGroup, DEFAULT_PHYSICS_SETTINGS } from "../engine/physics/PhysicsSettings";

/**
 * Collision group name -> value. Group indexes until `StageConfig.init`, the groups' bit masks
 * after it; colliders carry the mask, so contacts compare against the masks.
 */
export const PhaysicName2Layer: Record<string, number> = {
    DEFAULT: 0,
    ROLE: 1,
    GROUND: 2,
    BOX: 3,
    WALL: 4,
    BOX_WALL: 5,
};

export class StageConfig {
    /** Turns the table into bit masks of the project settings' groups; once, before any level. */
    static init(groups: readonly CollisionGroup[] | null | undefined = DEFAULT_PHYSICS_SETTINGS.collisionGroups): void {
        if (!Array.isArray(groups)) return;
        for (const g of groups) {
            if (!Object.hasOwn(PhaysicName2Layer, g.name)) {
                Logger.warn("PhaysicName2Layer中的物理层级配置不全!", g.name);
            }
            PhaysicName2Layer[g.name] = 1 << g.index;
        }
    }
}
