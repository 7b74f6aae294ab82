import { Logger } from "../../engine/core/Logger";
import { TaskBase } from "./TaskBase";

/** The UI-package runtime's loader of a package with its dependencies; calls back once, error first. */
export type PackageLoad = (folder: string, packageName: string, callback: (err: unknown) => void) => void;

/** Loads a UI package with the packages it depends on from the resource folder "fgui". */
export class TaskLoadFguiPackage extends TaskBase {
    /** `GUIPackage.loadPackageAndDependPackageFromResource`; set where the UI-package runtime is joined. */
    static loadPackage: PackageLoad = (folder, packageName, callback) =>
        callback(new Error(`TaskLoadFguiPackage: no UI-package loader for ${folder}/${packageName}`));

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
