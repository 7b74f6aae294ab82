import { Asset } from "./Asset";

/** A skeleton rig file (bones, slots, skins, animations) as parsed JSON; the animation layer reads it. */
export class SkeletonData extends Asset {
    static override readonly typeName: string = "SkeletonData";
    json: unknown = null;
}
