/*
 * Shows the adjustable clock on a label and offers a menu that shifts it or logs positions within
 * the day and week. The menu is filled once the resources are loaded, and a repeating refresh then
 * redraws the label. Shifts change the time offset held by Tools rather than any field of the
 * panel.
 */
import { GTextField } from "../fgui";
import { Logger } from "../engine/core/Logger";
import { Tools } from "../framework/core/Tools";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { CustomDebugMenu } from "./CustomDebugMenu";
import { DEBUG_CLOCK_PATTERN } from "./mgrDebug";
import { PanelTestBase } from "./PanelTestBase";

const HMS = "%H:%M:%S";

/** The debug clock: a live clock text, day and week positions in the log, and offset shifts. */
export class PanelTestTools extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestTools";

    labelTime: GTextField | null = null;
    menu1: CustomDebugMenu | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return { cc_labelTime: [GTextField], cc_menu1: [CustomDebugMenu] };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // The current offset is read at the click, not when the menu is built, so shifts add up:
        // two clicks on the one-minute entry add 120 seconds.
        const shift = (text: string, delta: number) => ({
            text,
            callback: () => Tools.setTimeOffset(Tools.getTimeOffset() + delta),
        });
        this.menu1?.fillMenu([
            { text: "测试timeInDay", callback: () => this.logTimeInDay() },
            { text: "测试timeInWeek", callback: () => this.logTimeInWeek() },
            { text: "恢复时间", callback: () => Tools.setTimeOffset(0) },
            shift("调试时间+1分钟", 60),
            shift("调试时间+1小时", 3600),
            shift("调试时间+1天", 86400),
            shift("调试时间-1分钟", -60),
            shift("调试时间-1小时", -3600),
            shift("调试时间-1天", -86400),
        ]);
        // Ten refreshes a second make a shifted offset appear on the label almost at once.
        this.refreshEvery(0.1, () => this.fillTime());
    }

    fillTime(): void {
        // The clock value is in seconds and the formatter is given milliseconds, hence the factor
        // 1000.
        if (this.labelTime) this.labelTime.text = Tools.formatFullTime(Tools.time() * 1000, DEBUG_CLOCK_PATTERN);
    }

    private _logToday(): void {
        const t = Tools.timeInToday();
        Logger.log("timeInToday", t, Tools.formatTime(t, HMS));
    }

    logTimeInDay(): void {
        this._logToday();
        // The steps reach 24 × 3600 = 86400 seconds ahead, a full day, so the series passes
        // through midnight whatever the starting hour.
        for (let n = 1; n <= 24; n++) {
            const t = Tools.calcTimeInDay(Tools.time() + 3600 * n);
            Logger.log(Tools.format("%d小时后 timeInDay", n), t, Tools.formatTime(t, HMS));
        }
    }

    logTimeInWeek(): void {
        this._logToday();
        const w = Tools.calcTimeInWeek(Tools.time());
        Logger.log("timeInWeek", w, Tools.formatTime(w, HMS));
        // Ten days is longer than a week, so the series passes a week boundary from any starting
        // day.
        for (let n = 1; n <= 10; n++) {
            const t = Tools.calcTimeInWeek(Tools.time() + 86400 * n);
            Logger.log(Tools.format("%d天后 timeInWeek", n), t, Tools.formatTime(t, HMS));
        }
    }
}
