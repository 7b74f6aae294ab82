/** Selects the remote patch list: the hot updater's static pair, replaceable in tests. */
export interface PatchInfoSwitch {
    changeToTestPatchInfo(): void;
    changeToNormalPatchInfo(): void;
}
