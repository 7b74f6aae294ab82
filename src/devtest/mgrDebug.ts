import { Logger } from "../engine/core/Logger";
import type { EventKeyboard } from "../engine/input/EventKeyboard";
import { InputEventType, input } from "../engine/input/Input";
import { KeyCode, keyCodeName } from "../engine/input/KeyCode";
import { PhysicsDrawFlags } from "../engine/physics/PhysicsDebugDraw";
import { PhysicsSystem2D } from "../engine/physics/PhysicsSystem2D";
import { planckModule } from "../engine/physics/planckModule";
import { Global } from "../framework/core/Global";
import { Manager } from "../framework/core/Manager";
import { Tools } from "../framework/core/Tools";
import { mgrTip } from "../view/tips/mgrTip";
import type { PickerEntry } from "../view/tips/TipTypes";
import { ViewManager } from "../view/ViewManager";
import { DEVTEST_MSG } from "./DevtestMsg";
import { devtestArea } from "./devtestOnDemand";

/** The clock text of the debug clock and the clock test panel. */
export const DEBUG_CLOCK_PATTERN = "当前时间：%y-%m-%d %H:%TM:%S";

/** The debug clock's choices: a reset, or seconds added to the offset. */
export const DEBUG_TIME_ENTRIES: readonly PickerEntry[] = [
    { text: "恢复系统时间", value: "reset" },
    { text: "+10秒", value: 10 },
    { text: "+1分钟", value: 60 },
    { text: "+10分钟", value: 600 },
    { text: "+1小时", value: 3600 },
    { text: "+1天", value: 86400 },
    { text: "-10秒", value: -10 },
    { text: "-1分钟", value: -60 },
    { text: "-10分钟", value: -600 },
    { text: "-1小时", value: -3600 },
    { text: "-1天", value: -86400 },
];

/** Every debug drawing of the physics world but none. */
const PHYSICS_DRAW_ALL =
    PhysicsDrawFlags.Aabb |
    PhysicsDrawFlags.Pair |
    PhysicsDrawFlags.CenterOfMass |
    PhysicsDrawFlags.Joint |
    PhysicsDrawFlags.Shape;

/**
 * The developer's keyboard in every build: the debug menu (frame-rate overlay, a direct jump
 * into any stage), physics debug drawing, two guide helpers, a log of the open panels, and the
 * debug clock that shifts `Tools.time()`. Only the left-hand Ctrl, Alt and Shift are modifiers.
 */
export class mgrDebug extends Manager {
    static bPressedCtrl = false;
    static bPressedAlt = false;
    static bPressedShift = false;

    static override onLoad(): void {
        super.onLoad();
        mgrDebug.registerKeyboardListener();
    }

    static registerKeyboardListener(): void {
        // A restarted start-up in the same process loads the managers again: never listen twice.
        input.off(InputEventType.KEY_DOWN, mgrDebug.onSystemKeyDown, mgrDebug);
        input.off(InputEventType.KEY_UP, mgrDebug.onSystemkeyUp, mgrDebug);
        input.on(InputEventType.KEY_DOWN, mgrDebug.onSystemKeyDown, mgrDebug);
        input.on(InputEventType.KEY_UP, mgrDebug.onSystemkeyUp, mgrDebug);
    }

    static onSystemKeyDown(event: EventKeyboard): void {
        if (mgrDebug._setModifier(event.keyCode, true)) return;
        const desc = mgrDebug._genKeyDesc(event.keyCode);
        if (desc !== null) mgrDebug.onKeyDown(desc);
    }

    static onSystemkeyUp(event: EventKeyboard): void {
        if (mgrDebug._setModifier(event.keyCode, false)) return;
        const desc = mgrDebug._genKeyDesc(event.keyCode);
        if (desc !== null) mgrDebug.onKeyUp(desc);
    }

    /** True when the key is a left-hand modifier, whose flag is then set or cleared. */
    static _setModifier(keyCode: KeyCode, bDown: boolean): boolean {
        switch (keyCode) {
            case KeyCode.CTRL_LEFT:
                mgrDebug.bPressedCtrl = bDown;
                return true;
            case KeyCode.ALT_LEFT:
                mgrDebug.bPressedAlt = bDown;
                return true;
            case KeyCode.SHIFT_LEFT:
                mgrDebug.bPressedShift = bDown;
                return true;
            default:
                return false;
        }
    }

    /** "ctrl_", "alt_", "shift_" in that order, then the key's name; null for a key without a name. */
    static _genKeyDesc(keyCode: KeyCode): string | null {
        const name = keyCodeName(keyCode);
        if (name === "" || keyCode === KeyCode.NONE) return null;
        let desc = "";
        if (mgrDebug.bPressedCtrl) desc += "ctrl_";
        if (mgrDebug.bPressedAlt) desc += "alt_";
        if (mgrDebug.bPressedShift) desc += "shift_";
        if (name.startsWith("KEY_") || name.startsWith("NUM_")) return desc + name.slice(4).toLowerCase();
        if (name.startsWith("DIGIT_")) return desc + name.slice(6).toLowerCase();
        return desc + name;
    }

    static onKeyDown(keyDesc: string): void {
        Logger.log("onKeyDown", keyDesc);
        switch (keyDesc) {
            case "d":
                mgrDebug.showDebug();
                break;
            case "ctrl_g":
                Global.sendMsg(DEVTEST_MSG.MSG_CANCEL_GUIDE);
                break;
            case "m":
                ViewManager.triggerViewEvent({ viewName: "PanelGuide" }, "mask", "click");
                break;
            case "t":
                Logger.log(
                    "panels",
                    ViewManager.getPanels().map((p) => p.viewName),
                );
                Logger.log("topPanelViewName", ViewManager.getTopPanelViewName() ?? "");
                break;
            case "1":
                Logger.log("开启物理绘制信息");
                planckModule.use(() => {
                    PhysicsSystem2D.instance.debugDrawFlags = PHYSICS_DRAW_ALL;
                });
                break;
            case "2":
                Logger.log("关闭物理绘制信息");
                planckModule.use(() => {
                    PhysicsSystem2D.instance.debugDrawFlags = PhysicsDrawFlags.None;
                });
                break;
            default:
                break;
        }
        Global.sendMsg(DEVTEST_MSG.MSG_DEBUG_KEY_DOWN, { keyDesc });
    }

    static onKeyUp(keyDesc: string): void {
        Logger.log("onKeyUp", keyDesc);
        Global.sendMsg(DEVTEST_MSG.MSG_DEBUG_KEY_UP, { keyDesc });
    }

    /** The debug menu, which comes with the test area's script. */
    static showDebug(): void {
        devtestArea.use((area) => area.showDebugMenu());
    }

    /** A picker of clock shifts; every choice reopens it with the shifted time. */
    static showDebugTimeDialog(): void {
        const now = Tools.formatFullTime(Tools.time() * 1000, DEBUG_CLOCK_PATTERN);
        mgrTip.showPicker(
            `调试时间：${now}`,
            DEBUG_TIME_ENTRIES,
            (value) => {
                if (value === "reset") Tools.setTimeOffset(0);
                else if (typeof value === "number") Tools.setTimeOffset(Tools.getTimeOffset() + value);
                mgrDebug.showDebugTimeDialog();
            },
            false,
        );
    }
}
