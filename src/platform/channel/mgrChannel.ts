import { Logger } from "../../engine/core/Logger";
import { BaseMsg } from "../../framework/core/BaseMsg";
import { GlobalBase } from "../../framework/core/GlobalBase";
import { Manager } from "../../framework/core/Manager";
import type { PayloadOf } from "../../framework/core/MsgPayloads";
import { RecordManager } from "../../framework/core/RecordManager";
import { mgrTip } from "../../view/tips/mgrTip";
import { ChannelManager } from "./ChannelManager";

/** The save-record section "channel". */
export interface ChannelRecord {
    bTakedInstallShortCut: boolean;
}

/** A result code as a number: 1 and "1" alike; anything else that is no number is 0. */
function resultCode(code: unknown): number {
    if (typeof code === "number") return code;
    if (typeof code === "string" && code.trim() !== "") {
        const n = Number(code);
        return Number.isNaN(n) ? 0 : n;
    }
    return 0;
}

/**
 * The game's channel manager: a manager of its own on top of the shared channel state, with the
 * desktop-shortcut flag in section "channel" and the game's handling of the shortcut result.
 */
export class mgrChannel extends ChannelManager {
    static bTakedInstallShortCut = false;

    /** Only joins the managers: the SDK request and the listeners belong to `ChannelManager` once. */
    static override init(): void {
        Manager.init.call(this);
    }

    /** Reads the record; the module set is `ChannelManager`'s. */
    static override onLoad(): void {
        mgrChannel.loadRecord();
        // A record reset must reset the flag too, or the next save would write the old one back.
        GlobalBase.registerListeners(mgrChannel, {
            [BaseMsg.RECORD_RESET]: () => mgrChannel.loadRecord(),
        });
    }

    static override loadRecord(): void {
        super.loadRecord();
        RecordManager.checkSection("channel", { bTakedInstallShortCut: "boolean" });
        const section: unknown = RecordManager.getData("channel");
        if (section !== null && section !== undefined && (typeof section !== "object" || Array.isArray(section))) {
            Logger.warn("mgrChannel.loadRecord: section channel is damaged, read as empty", section);
        }
        const record = section !== null && typeof section === "object" ? (section as Partial<ChannelRecord>) : {};
        mgrChannel.bTakedInstallShortCut = record.bTakedInstallShortCut === true;
    }

    static override saveRecord(): void {
        super.saveRecord();
        const record: ChannelRecord = { bTakedInstallShortCut: mgrChannel.bTakedInstallShortCut };
        RecordManager.setData("channel", record);
    }

    static onMsgSdkInstallShortCutResult(
        result: PayloadOf<typeof BaseMsg.SDK_INSTALL_SHORTCUT_RESULT> | null | undefined,
    ): void {
        const code = resultCode(result?.code);
        const msg: unknown = result?.msg;
        const text = msg === undefined || msg === null ? "" : String(msg);
        if (text !== "") mgrTip.showMsgTip(text);
        // Code 2 counts as an added shortcut here, as well as 1.
        if (!mgrChannel.bTakedInstallShortCut && (code === 1 || code === 2)) {
            mgrChannel.bTakedInstallShortCut = true;
            mgrChannel.saveRecord();
            mgrTip.showMsgTip("添加桌面成功");
        }
    }

    static isTakedInstallShortCutReward(): boolean {
        return mgrChannel.bTakedInstallShortCut;
    }
}
