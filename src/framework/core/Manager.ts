import { Logger } from "../../engine/core/Logger";
import { BaseMsg } from "./BaseMsg";
import { GlobalBase } from "./GlobalBase";
import { ManagerInspection } from "./ManagerInspection";
import { Tools } from "./Tools";

/** A manager class: `Manager` or any class derived from it. */
export type ManagerClass = typeof Manager;

/**
 * The base of the framework's lasting services. Managers are never instantiated: each class is
 * used through its static members, and static inheritance gives the per-class state its fallback
 * (a class reads its nearest base's `bEnabled` until it sets its own). Inside every operation
 * `this` is the class it was invoked on, whose name is the one its messages print.
 *
 * Two-phase start: `init` registers before the configuration database exists; `loadAllManagers`
 * runs each enabled class's `onLoad` once the database is loaded, in registration order.
 */
export class Manager {
    static bEnabled = true;
    /** Every manager class is a permanently valid caller of the message bus. */
    static bCallerValid = true;
    static readonly LOG_LEVEL_WARN = 1;
    static readonly LOG_LEVEL_ERROR = 2;
    /** The registered classes, one list for all; a class registered twice stands in it twice. */
    static _managerInstances: ManagerClass[] = [];
    static _bNetworkResponseRegistered = false;

    static readonly DISABLED_TEXT = "%s模块被禁用，无法使用！如需使用，请配置%s.setEnabled(true)。";
    static readonly REQUIRED_TEXT = "%s为davararuvar必备模块，无法禁用！";

    /** Loads every enabled registered manager, each in a guard so one failure stops none. */
    static loadAllManagers(): void {
        // A copy: a manager that registers another while loading must not extend this walk.
        for (const cls of Manager._managerInstances.slice()) {
            if (!cls.bEnabled) continue;
            try {
                cls.onLoad();
            } catch (err) {
                Logger.error("Manager.loadAllManager has error", err);
            }
        }
    }

    /** Every enabled manager's self-check; false when any failed. Start-up never runs it. */
    static inspectionAllManagers(): boolean {
        let ok = true;
        for (const cls of Manager._managerInstances.slice()) {
            if (!cls.bEnabled) continue;
            try {
                if (!cls._runInspection()) {
                    Logger.error(Tools.format("Manager:[%s]自检未通过！", cls.name));
                    ok = false;
                }
            } catch (err) {
                Logger.error("Manager.inspectionAllManagers has error", err);
            }
        }
        return ok;
    }

    static setEnabled(bEnabled: boolean): void {
        this.bEnabled = bEnabled;
    }

    /** Registration; an override calls this first. */
    static init(): void {
        Manager._managerInstances.push(this);
    }

    /** Runs after the configuration database is loaded; an override calls this first. */
    static onLoad(): void {
        GlobalBase.registerListeners(this, {
            [BaseMsg.RECORD_RESET]: () => this.loadRecord(),
        });
        if (!this._bNetworkResponseRegistered) {
            this._bNetworkResponseRegistered = true;
            this.onRegisterNetworkResponseListeners();
        }
    }

    /** Reads the class's save-record section; re-run on every `RECORD_RESET`. */
    static loadRecord(): void {}

    /** Writes the class's save-record section; called after every change of saved state. */
    static saveRecord(): void {}

    static onRegisterNetworkResponseListeners(): void {}

    static isMsgCallerValid(): boolean {
        return true;
    }

    /** The class's own self-check. */
    static _runInspection(): boolean {
        return true;
    }

    /** Compares a configuration table with the layout code and field types the class expects. */
    static _inspectionDb(tableName: string, rule: string, fieldTypes: Readonly<Record<string, string>> = {}): boolean {
        return ManagerInspection.inspectDb(this.name, tableName, rule, fieldTypes);
    }

    /** Tests that each view name is registered; a warn-level miss still passes. */
    static _inspectionView(views: Readonly<Record<string, number>>): boolean {
        return ManagerInspection.inspectViews(this.name, views, this.LOG_LEVEL_WARN);
    }

    /**
     * For the guarded operations of an optional manager: true when enabled; otherwise logs the
     * disabled warning with the class's name and answers false.
     */
    static _checkEnabled(): boolean {
        if (this.bEnabled) return true;
        Logger.warn(Tools.format(Manager.DISABLED_TEXT, this.name, this.name));
        return false;
    }

    /** `setEnabled` of a required manager: refuses to be disabled, with a warning. */
    static _setEnabledOfRequired(bEnabled: boolean): void {
        if (!bEnabled) Logger.warn(Tools.format(Manager.REQUIRED_TEXT, this.name));
    }
}
