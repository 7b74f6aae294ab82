/*
 * Puts the static state of the managers, the message handler and the save record back to its
 * starting point, so tests sharing a process do not see each other's data.
 */
import { Manager } from "../../src/framework/core/Manager";
import { MsgHandler } from "../../src/framework/core/MsgHandler";
import { RecordManager } from "../../src/framework/core/RecordManager";

/** A save record as before any start: no managers, no listeners, no timer, an empty record under `key`. */
export function freshRecordManager(key: string): void {
    Manager._managerInstances = [];
    MsgHandler.resetAll();
    // Stopped before the reference is dropped; afterwards nothing could reach the timer, and a
    // late flush might hit the next test's record.
    RecordManager._flushTimer?.stop();
    RecordManager._flushTimer = undefined;
    RecordManager.record = {};
    RecordManager.bNeedFlush = false;
    RecordManager._bDebugBanWrite = false;
    RecordManager._bWriteFailing = false;
    RecordManager._bReadPending = false;
    RecordManager._pendingBackup = null;
    RecordManager._readAhead = null;
    RecordManager._sectionTexts.clear();
    RecordManager._unwritableSections.clear();
    RecordManager._storedText = null;
    RecordManager._storedSections.clear();
    RecordManager.setEnabled(true);
    RecordManager.setDataKeyInStorage(key);
}
