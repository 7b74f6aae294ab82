import { OnDemandModule } from "../engine/core/OnDemandModule";
import type * as UpdaterScriptModule from "./update/UpdaterScript";
import type { PatchInfoSwitch } from "./PatchInfoSwitch";

/**
 * The hot-update client. Only a native start-up runs it (and the simulated update of a Windows
 * page), so it is a script of its own, fetched when the loading screen first asks for it.
 */
export const updateClient = new OnDemandModule<typeof UpdaterScriptModule>(
    "the hot-update client",
    () => import("./update/UpdaterScript"),
);

/** The hot updater's patch-list choice, passed on once the client is at hand. */
export const onDemandPatchInfoSwitch: PatchInfoSwitch = {
    changeToTestPatchInfo: () => updateClient.use((m) => m.UpdaterScript.changeToTestPatchInfo()),
    changeToNormalPatchInfo: () => updateClient.use((m) => m.UpdaterScript.changeToNormalPatchInfo()),
};
