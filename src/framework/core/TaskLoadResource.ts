import { Logger } from "../../engine/core/Logger";
import { TaskBase } from "./TaskBase";

/** An engine asset class, as the resource bundle takes it. */
export type AssetType = abstract new (...args: never[]) => unknown;

/** The resource bundle's load: the callback comes once, error first. */
export type ResourceLoad = (url: string, type: AssetType | undefined, callback: (err: unknown) => void) => void;

/** Loads one asset from the engine's resource bundle; the engine caches it, the task keeps nothing. */
export class TaskLoadResource extends TaskBase {
    /** The engine's "resources" bundle; set where the engine's asset layer is joined. */
    static load: ResourceLoad = (url, _type, callback) =>
        callback(new Error(`TaskLoadResource: no resource bundle to load ${url}`));
    static PREFAB_TYPE: AssetType | undefined = undefined;
    static SPRITE_FRAME_TYPE: AssetType | undefined = undefined;
    static SKELETON_DATA_TYPE: AssetType | undefined = undefined;

    readonly url: string;
    readonly type: AssetType | undefined;

    constructor(url: string, type?: AssetType) {
        super();
        this.url = url;
        this.type = type;
    }

    load(): void {
        TaskLoadResource.load(this.url, this.type, (err) => {
            if (err) {
                Logger.error("TaskLoadResource load has some error:", err);
                this.error = err;
            }
            this.triggerCompleted();
        });
    }
}
