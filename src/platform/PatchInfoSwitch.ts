import { Logger } from "../engine/core/Logger";
import { getHost } from "../engine/host/Host";

/** Selects the remote patch list; the hot updater assigns itself to `SdkBridgeREZODO7.patchInfoSwitch`. */
export interface PatchInfoSwitch {
    changeToTestPatchInfo(): void;
    changeToNormalPatchInfo(): void;
}

/** The same storage key and texts as the updater, for builds where the updater is not loaded. */
export const storagePatchInfoSwitch: PatchInfoSwitch = {
    changeToTestPatchInfo() {
        getHost().storage.setItem("patch_file_name", "patch_info_test.json");
        Logger.log("---> 切换到测试补丁库.");
    },
    changeToNormalPatchInfo() {
        getHost().storage.setItem("patch_file_name", "");
        Logger.log("---> 切换到正式补丁库.");
    },
};
