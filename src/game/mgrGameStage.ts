/*
 * Keeps the player's stage progress in memory and mirrors it into one section of the save record.
 * Loading checks the stored values, falls back to defaults for what is missing or damaged, adds a
 * locked entry for each table stage without one, and writes the result back. Later unlocks change
 * the shared map through one helper and are then saved. Reads before the load see stage 1 and an
 * empty map.
 */
import { Logger } from "../engine/core/Logger";
import { Manager } from "../framework/core/Manager";
import { RecordManager } from "../framework/core/RecordManager";
import { db } from "../framework/data/db";

/** One stage's saved progress: the game keeps only whether it is unlocked. */
export interface StageInfo {
    bUnlock: boolean;
}

/** The save-record section "mgrGameStage". */
export interface GameStageRecord {
    curStageId: number;
    stageInfos: Record<string, StageInfo>;
}

/**
 * Arrays need their own test because typeof gives "object" for them too.
 */
function isPlainObject(v: unknown): v is Record<string, unknown> {
    return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The player's progress through the stages of `stage_map_db`: the current stage and the unlocked ones. */
export class mgrGameStage extends Manager {
    static readonly RECORD_KEY = "mgrGameStage";
    static _curStageId = 1;
    static _stageInfos: Record<string, StageInfo> = {};

    static override onLoad(): void {
        super.onLoad();
        mgrGameStage.loadRecord();
    }

    static override loadRecord(): void {
        super.loadRecord();
        // Checked before anything else, since this method ends with a save that replaces the
        // stored section.
        RecordManager.checkSection(mgrGameStage.RECORD_KEY, { curStageId: "number", stageInfos: "object" });
        let section = RecordManager.getData<unknown>(mgrGameStage.RECORD_KEY);
        if (section != null && !isPlainObject(section)) {
            Logger.warn("mgrGameStage.loadRecord damaged section, starting afresh", section);
            section = null;
        }
        const data = (section ?? {}) as Partial<Record<keyof GameStageRecord, unknown>>;
        const cur = data.curStageId;
        // Only whole numbers above zero pass: 4 stays 4, while 0, 2.5 and "4" all become 1. A
        // missing value or 0 is replaced quietly; the other rejects are logged below.
        mgrGameStage._curStageId = typeof cur === "number" && Number.isInteger(cur) && cur > 0 ? cur : 1;
        if (cur != null && cur !== 0 && mgrGameStage._curStageId !== cur) {
            Logger.warn("mgrGameStage.loadRecord bad curStageId", cur);
        }
        const infos: Record<string, StageInfo> = {};
        if (isPlainObject(data.stageInfos)) {
            // Entries for ids the table lacks stay as they are; only damaged entries are dropped.
            for (const [id, info] of Object.entries(data.stageInfos)) {
                // A bUnlock of 1 or "true" drops the whole entry. The spread carries an accepted
                // entry's other fields along, so the save below does not lose them.
                if (isPlainObject(info) && typeof info.bUnlock === "boolean")
                    infos[id] = { ...info, bUnlock: info.bUnlock };
                else {
                    Logger.warn("mgrGameStage.loadRecord bad stage record", id, info);
                    RecordManager.reportDamagedSection(mgrGameStage.RECORD_KEY, `关卡[${id}]记录损坏`);
                }
            }
        } else if (data.stageInfos != null) {
            Logger.warn("mgrGameStage.loadRecord bad stageInfos", data.stageInfos);
        }
        mgrGameStage._stageInfos = infos;
        db.foreach_from_stage_map_db((id) => {
            if (!infos[String(id)]) infos[String(id)] = { bUnlock: false };
        });
        // Stage 1 is open whatever the save says: a stored lock is overridden, and a missing entry
        // is created.
        (infos["1"] ??= { bUnlock: true }).bUnlock = true;
        mgrGameStage.saveRecord();
    }

    static override saveRecord(): void {
        super.saveRecord();
        // Hands over the live map, not a copy.
        const record: GameStageRecord = { curStageId: mgrGameStage._curStageId, stageInfos: mgrGameStage._stageInfos };
        RecordManager.setData(mgrGameStage.RECORD_KEY, record);
    }

    static getStageInfo(stageId: number): StageInfo | undefined {
        return Object.hasOwn(mgrGameStage._stageInfos, String(stageId))
            ? mgrGameStage._stageInfos[String(stageId)]
            : undefined;
    }

    static getMapCount(): number {
        let n = 0;
        db.foreach_from_stage_map_db(() => {
            n++;
        });
        return n;
    }

    /** The current stage, held within the table (a stored id may run past its end). */
    static getCurStageId(): number {
        // The row count stands in for the highest id, so ids must run from 1 without gaps. With 10
        // rows a stored 12 reads as 10, and the stored value itself stays 12.
        return Math.min(mgrGameStage._curStageId, mgrGameStage.getMapCount());
    }

    static setCurStageId(stageId: number): void {
        mgrGameStage._curStageId = stageId;
        mgrGameStage.saveRecord();
    }

    /** Unlocks the stage; when the table has a next stage, it becomes current and unlocked. */
    static passStage(stageId: number): void {
        mgrGameStage._unlock(stageId);
        const next = stageId + 1;
        // Passing 3 when the table has 4 makes 4 current; passing the last stage leaves the
        // current one alone. The current stage follows the passed one even backwards: replaying 2
        // while 5 is current makes it 3.
        if (db.get_from_stage_map_db(next, true)) {
            mgrGameStage._curStageId = next;
            mgrGameStage._unlock(next);
        }
        mgrGameStage.saveRecord();
    }

    /**
     * Unlike passStage, neither moves the current stage nor opens the next.
     */
    static setStagePass(stageId: number): void {
        mgrGameStage._unlock(stageId);
        mgrGameStage.saveRecord();
    }

    static unlockStage(stageId: number): void {
        mgrGameStage._unlock(stageId);
        mgrGameStage.saveRecord();
    }

    /**
     * Changes memory only; the caller must save afterwards, which lets passStage unlock two stages
     * with one write.
     */
    static _unlock(stageId: number): void {
        const key = String(stageId);
        const info = mgrGameStage.getStageInfo(stageId);
        if (info) info.bUnlock = true;
        else mgrGameStage._stageInfos[key] = { bUnlock: true };
    }
}
