import { clamp } from "../../engine/math/mathUtils";
import { Tools } from "./Tools";

/** The short names that game, level and test code use without naming `Tools`. */
export interface ZqNamespace {
    format: typeof Tools.format;
    formatDate: typeof Tools.formatDate;
    dump: typeof Tools.dump;
    clone: typeof Tools.deepClone;
    length: typeof Tools.getObjSize;
    clamp: (value: number, min: number, max: number) => number;
    [member: string]: unknown;
}

declare global {
    // The one global object of the framework, reachable by name from every module.
    var zq: ZqNamespace;
}

/** The namespace module: `init` publishes the global object `zq`. */
export const zqNamespace = {
    /** Creates the global `zq` when missing and (re)sets its six members, keeping any others. */
    init(): void {
        const g = globalThis as { zq?: Partial<ZqNamespace> };
        if (!g.zq) g.zq = {};
        const target = g.zq;
        target.format = Tools.format;
        target.formatDate = Tools.formatDate;
        target.dump = Tools.dump;
        target.clone = Tools.deepClone;
        target.length = Tools.getObjSize;
        target.clamp = clamp;
    },
};
