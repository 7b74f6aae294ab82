/** What the updater tells its owner's UI; these never go on the message bus. */
export const UpdaterUiMsg = {
    GET_VERSION: "UPDATER_UI_MSG_GET_VERSION",
    DOWNLOAD_PROGRESS: "UPDATER_UI_MSG_DOWNLOAD_PROGRESS",
    DOWNLOAD_SUCCESS: "UPDATER_UI_MSG_DOWNLOAD_SUCCESS",
    ENTER_NEXT_SCENE: "UPDATER_UI_MSG_ENTER_NEXT_SCENE",
} as const;

export type UpdaterUiMsgName = (typeof UpdaterUiMsg)[keyof typeof UpdaterUiMsg];

/** The progress of the patch being downloaded; fractions 0 to 1. */
export interface UpdaterProgressData {
    bytePercent: number;
    filePercent: number;
    patchCount: number;
    patchIdx: number;
}

export type UpdaterUiMsgCallback = (msg: UpdaterUiMsgName, data?: UpdaterProgressData) => void;
