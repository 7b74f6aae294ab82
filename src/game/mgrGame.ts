/*
 * Keeps the limitless-energy state, two saved flags and some values passed between screens in
 * static fields. Loading restores the record section, then a one-second loop watches the limitless
 * period. That period has no flag of its own: it lasts while the look count is at or above
 * `ENERGY_LIMITLESS_AD_COUNT`, and the loop ends it by zeroing the count. The panel buttons, text
 * id, dead flag and camera height stay out of the record.
 */
import { Logger } from "../engine/core/Logger";
import { director } from "../engine/core/Director";
import { Camera } from "../engine/render/Camera";
import type { GObject } from "../fgui";
import { Manager } from "../framework/core/Manager";
import { RecordManager } from "../framework/core/RecordManager";
import { Timer } from "../framework/core/Timer";
import { Tools } from "../framework/core/Tools";
import { ItemManager } from "../framework/data/ItemManager";
import { ViewManager } from "../view/ViewManager";
import { StageConst } from "./StageConst";

/** The in-game panel's tip, restart and pause buttons, handed to the level scripts. */
export interface GamePanelButtons {
    /**
     * Each button may be null on its own, even while the set is present.
     */
    tipBtn: GObject | null;
    repeatBtn: GObject | null;
    pauseBtn: GObject | null;
}

/** The save-record section "mgrGame". */
export interface GameRecord {
    _EnergyLimitlessBeginTime: number;
    _EnergyLimitlessLookAdCount: number;
    _bEnterHub: boolean;
    _bOpenRecorVideo: boolean;
}

/** The game's small flags and counters, and the values one screen hands to the next. */
export class mgrGame extends Manager {
    static readonly RECORD_KEY = "mgrGame";
    /**
     * A `Tools.time()` value; it matters only while the count is at the limit.
     */
    static _EnergyLimitlessBeginTime = 0;
    static _EnergyLimitlessLookAdCount = 0;
    static _bEnterHub = false;
    static _bOpenRecorVideo = true;
    static PanelButton: GamePanelButtons | null = null;
    static textIdEnterGame = 0;
    static _dead = false;
    /**
     * The UI camera's `orthoHeight` as read in `onLoad`: later zooms are not followed, and without
     * a camera the old value stays, 0 at first.
     */
    static cameraHeight = 0;
    static _loopTimer: Timer | null = null;

    static override onLoad(): void {
        super.onLoad();
        mgrGame.loadRecord();
        // Needs the loaded values, so it comes after `loadRecord`; a period already over ends here
        // without waiting for the first tick.
        mgrGame.timerLoop();
        // One loop for the run; a second load (a restart in the same process) replaces it.
        mgrGame._loopTimer?.stop();
        mgrGame._loopTimer = Timer.callLoop(1, () => mgrGame.timerLoop(), true);
        const camNode = director.getScene()?.getChildByName("__FGUI_CANVAS__")?.getChildByName("__FGUI_CAMERA__");
        const cam = camNode?.getComponent(Camera);
        if (cam) mgrGame.cameraHeight = cam.orthoHeight;
        else Logger.warn("mgrGame.onLoad UI camera not found");
    }

    static override loadRecord(): void {
        super.loadRecord();
        RecordManager.checkSection(mgrGame.RECORD_KEY, {
            _EnergyLimitlessBeginTime: "number",
            _EnergyLimitlessLookAdCount: "number",
            _bEnterHub: "boolean",
            _bOpenRecorVideo: "boolean",
        });
        const raw = RecordManager.getData<unknown>(mgrGame.RECORD_KEY);
        // An array also has typeof "object", hence the extra test; whatever is refused becomes {}
        // and gives the defaults below.
        const data = (typeof raw === "object" && raw !== null && !Array.isArray(raw) ? raw : {}) as Partial<
            Record<keyof GameRecord, unknown>
        >;
        // A section that is simply absent gives no warning.
        if (raw != null && data !== raw) Logger.warn("mgrGame.loadRecord damaged section, starting afresh", raw);
        // Numbers in string form are not converted but become 0. A NaN count would slip past the
        // `<` test in `timerLoop`.
        const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
        mgrGame._EnergyLimitlessBeginTime = num(data._EnergyLimitlessBeginTime);
        mgrGame._EnergyLimitlessLookAdCount = num(data._EnergyLimitlessLookAdCount);
        mgrGame._bEnterHub = data._bEnterHub === true;
        // Only a missing member means on: a stored false stays off.
        mgrGame._bOpenRecorVideo = data._bOpenRecorVideo !== false;
    }

    static override saveRecord(): void {
        super.saveRecord();
        // The type makes the compiler demand every member here; `loadRecord` has no such check and
        // must be extended by hand.
        const record: GameRecord = {
            _EnergyLimitlessBeginTime: mgrGame._EnergyLimitlessBeginTime,
            _EnergyLimitlessLookAdCount: mgrGame._EnergyLimitlessLookAdCount,
            _bEnterHub: mgrGame._bEnterHub,
            _bOpenRecorVideo: mgrGame._bOpenRecorVideo,
        };
        RecordManager.setData(mgrGame.RECORD_KEY, record);
    }

    /** Ends a limitless period once it has run its length; saves while one is counted. */
    static timerLoop(): void {
        if (mgrGame._EnergyLimitlessLookAdCount < StageConst.ENERGY_LIMITLESS_AD_COUNT) return;
        // With a length of 600 and a begin time of 1000, the count survives at 1599 and is cleared
        // at 1600.
        if (Tools.time() - mgrGame._EnergyLimitlessBeginTime >= StageConst.ENERGY_LIMITLESS_DUR) {
            mgrGame._EnergyLimitlessLookAdCount = 0;
        }
        // Also runs on the tick that clears the count, so the end of the period is stored too.
        mgrGame.saveRecord();
    }

    static isEnterHub(): boolean {
        return mgrGame._bEnterHub;
    }

    static setEnterHub(): void {
        mgrGame._bEnterHub = true;
        mgrGame.saveRecord();
    }

    static get autoRecordVideo(): boolean {
        return mgrGame._bOpenRecorVideo;
    }

    static set autoRecordVideo(v: boolean) {
        mgrGame._bOpenRecorVideo = v;
        mgrGame.saveRecord();
    }

    static isEnergyLimitless(): boolean {
        return mgrGame._EnergyLimitlessLookAdCount >= StageConst.ENERGY_LIMITLESS_AD_COUNT;
    }

    static getEnergyLimitlessLookAdCount(): number {
        return mgrGame._EnergyLimitlessLookAdCount;
    }

    /**
     * Reaching the limit makes energy limitless at once, whatever the begin time. Call
     * `startEnergyLimitless` before the next tick, or that tick measures from the old begin time
     * and may clear the count.
     */
    static setEnergyLimitlessLookAdCount(count: number): void {
        mgrGame._EnergyLimitlessLookAdCount = count;
        mgrGame.saveRecord();
    }

    /** Not saved here: the next loop tick saves it, the count being at the limit by then. */
    static startEnergyLimitless(): void {
        mgrGame._EnergyLimitlessBeginTime = Tools.time();
    }

    /**
     * True means the caller may go on, either free of charge or with one item taken; on false
     * nothing was taken and the dialog has been opened.
     */
    static tryTakeOffEnergy(): boolean {
        if (mgrGame.isEnergyLimitless()) return true;
        if (ItemManager.getItemAmount(StageConst.ITEM_ID) < 1) {
            ViewManager.openPanel("PanelEnergyLimitlessDialog");
            return false;
        }
        ItemManager.subItemAmount(StageConst.ITEM_ID, 1, "");
        return true;
    }

    /** A duration into a pattern; each token's first occurrence only; hours are not wrapped at 24. */
    static formatTime(seconds: number, pattern: string): string {
        // For example, 3725.9 with "%H:%M:%S" gives "01:02:05", the fraction being dropped; NaN
        // and infinities count as 0.
        const s = Number.isFinite(seconds) ? seconds : 0;
        // Flooring a negative duration gives negative parts, which the `Math.max` calls raise to
        // 0.
        const hours = Math.max(0, Math.floor(s / 3600));
        const minutes = Math.max(0, Math.floor(s / 60) % 60);
        const secs = Math.max(0, Math.floor(s) % 60);
        const two = (n: number) => Tools.format("%02d", n) ?? String(n);
        let text = pattern;
        const put = (token: string, value: string) => {
            text = text.replace(token, () => value);
        };
        // Case matters: lower-case tokens are unpadded, upper-case ones have at least two digits.
        put("%h", String(hours));
        put("%H", two(hours));
        put("%m", String(minutes));
        put("%M", two(minutes));
        put("%s", String(secs));
        put("%S", two(secs));
        return text;
    }

    static initBtns(tipBtn: GObject | null, repeatBtn: GObject | null, pauseBtn: GObject | null): void {
        mgrGame.PanelButton = { tipBtn, repeatBtn, pauseBtn };
    }

    /**
     * Null before `initBtns` and after `clearBtns`, so level scripts must check the set as well as
     * each button.
     */
    static getPanelBtns(): GamePanelButtons | null {
        return mgrGame.PanelButton;
    }

    static clearBtns(): void {
        mgrGame.PanelButton = null;
    }

    /**
     * Replaces an id that has not been read yet.
     */
    static setTextIdEnterGame(id: number): void {
        mgrGame.textIdEnterGame = id;
    }

    /** Read and clear: the next level speaks it once. */
    static getTextId(): number {
        const id = mgrGame.textIdEnterGame;
        mgrGame.textIdEnterGame = 0;
        return id;
    }

    static setDeadState(flag: boolean): void {
        mgrGame._dead = flag;
    }

    /** Read and clear: the next in-game panel takes it once. */
    static getDeadState(): boolean {
        const dead = mgrGame._dead;
        mgrGame._dead = false;
        return dead;
    }

    static getCameraHeight(): number {
        return mgrGame.cameraHeight;
    }
}
