import type { AssetClass } from "../../engine/assets/Asset";
import { resources } from "../../engine/assets/resources";
import { Logger } from "../../engine/core/Logger";
import { TaskBase } from "./TaskBase";

/** An engine asset class, as the resource bundle takes it. */
export type AssetType = AssetClass;

/** The resource bundle's load: the callback comes once, error first. */
export type ResourceLoad = (url: string, type: AssetType | undefined, callback: (err: unknown) => void) => void;

/** Loads one asset from the engine's resource bundle; the engine caches it, the task keeps nothing. */
export class TaskLoadResource extends TaskBase {
    /** The engine's "resources" bundle; tests put a stand-in here. */
    static load: ResourceLoad = (url, type, callback) => {
        if (type) resources.load(url, type, (err) => callback(err));
        else resources.load(url, (err) => callback(err));
    };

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
