/*
 * Gives two menu actions over the loaded configuration tables: one shows their number in a tip and
 * logs each table, the other asks `DbManager` to load them again.
 */
import { Logger } from "../engine/core/Logger";
import { Tools } from "../framework/core/Tools";
import { DbManager } from "../framework/data/DbManager";
import { PanelStype } from "../view/PanelStype";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { CustomDebugMenu } from "./CustomDebugMenu";
import { PanelTestBase } from "./PanelTestBase";

/** The loaded configuration tables: a dump to the log and a reload. */
export class PanelTestDbManager extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestDbManager";

    menu1: CustomDebugMenu | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return { cc_menu1: [CustomDebugMenu] };
    }

    override _getPanelStyle(): PanelStype {
        return PanelStype.dialog;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.menu1?.fillMenu([
            { text: "打印db", callback: () => this.printDb() },
            { text: "热更新配置表", callback: () => this.reloadDb() },
        ]);
    }

    printDb(): void {
        // Names are collected once, so the number in the tip matches the count of log entries that
        // follow.
        const names = Object.keys(DbManager.dbs);
        this.tip(Tools.format("已加载%d张配置表，详情请看打印", names.length) ?? "");
        for (const name of names) Logger.log(name, DbManager.dbs[name]);
    }

    reloadDb(): void {
        Logger.log("begin reload");
        // Completion is reported through the callback, so "end reload" marks the moment to print
        // again; nothing shown on this panel depends on the tables.
        DbManager.reloadDb(() => Logger.log("end reload"));
    }
}
