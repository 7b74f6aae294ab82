import { Manager } from "../../src/framework/core/Manager";
import { MsgHandler } from "../../src/framework/core/MsgHandler";
import { RecordManager } from "../../src/framework/core/RecordManager";

/** A save record as before any start: no managers, no listeners, no timer, an empty record under `key`. */
export function freshRecordManager(key: string): void {
    Manager._managerInstances = [];
    MsgHandler.resetAll();
    RecordManager._flushTimer?.stop();
    RecordManager._flushTimer = undefined;
    RecordManager.record = {};
    RecordManager.bNeedFlush = false;
    RecordManager._bDebugBanWrite = false;
    RecordManager._bWriteFailing = false;
    RecordManager._bReadPending = false;
    RecordManager._pendingBackup = null;
    RecordManager.setEnabled(true);
    RecordManager.setDataKeyInStorage(key);
}
