import { Logger } from "../../engine/core/Logger";
import { GUIPackage } from "../../fgui/GUIPackage";
import { TaskBase } from "./TaskBase";

/** The UI-package runtime's loader of a package with its dependencies; calls back once, error first. */
export type PackageLoad = (folder: string, packageName: string, callback: (err: unknown) => void) => void;

/** Loads a UI package with the packages it depends on from the resource folder "fgui". */
export class TaskLoadFguiPackage extends TaskBase {
    /** The UI-package runtime's loader; tests put a stand-in here. */
    static loadPackage: PackageLoad = (folder, packageName, callback) =>
        GUIPackage.loadPackageAndDependPackageFromResource(folder, packageName, callback);

    readonly packageName: string;

    constructor(packageName: string) {
        super();
        this.packageName = packageName;
    }

    load(): void {
        TaskLoadFguiPackage.loadPackage("fgui", this.packageName, (err) => {
            if (err) {
                Logger.error("TaskLoadFguiPackage loadPackage has some error:", err);
                this.error = err;
            }
            this.triggerCompleted();
        });
    }
}
