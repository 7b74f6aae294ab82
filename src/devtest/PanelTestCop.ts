/*
 * Lists the active configuration switches and reads the selected one through any of four typed
 * getters. A tap in the list just stores the id in `copId`; the menu entries then act on it, so a
 * getter used before a selection answers with a hint. Reading by index first confirms that the
 * switch is a list, then lets the user pick an element. Results appear in tips together with their
 * runtime type.
 */
import { Logger } from "../engine/core/Logger";
import { Tools } from "../framework/core/Tools";
import { CopManager } from "../framework/data/CopManager";
import { db } from "../framework/data/db";
import { mgrTip } from "../view/tips/mgrTip";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { CustomDebugList } from "./CustomDebugList";
import { CustomDebugMenu } from "./CustomDebugMenu";
import { PanelTestBase } from "./PanelTestBase";

/**
 * These are method names of `CopManager`, called as `CopManager[getter]`, so a name added here
 * must exist there and accept an id with an optional index.
 */
type CopGetter = "getValue" | "getNumberValue" | "getBooleanValue" | "getStringValue";

const GETTERS: readonly CopGetter[] = ["getValue", "getNumberValue", "getBooleanValue", "getStringValue"];
const CHOOSE_FIRST = "请先在左侧列表选择一个cop";

/** A value's kind as the tips show it; a list reads "object". */
function kindOf(value: unknown): string {
    return typeof value;
}

/** The configuration switches of `CopManager`, read through each typed getter. */
export class PanelTestCop extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestCop";

    listCop: CustomDebugList | null = null;
    menu1: CustomDebugMenu | null = null;
    /**
     * Empty until a row is tapped; both read actions test for that before they call a getter.
     */
    copId = "";

    override _getTestBindingConfig(): ResourceBindingConfig {
        return { cc_listCop: [CustomDebugList], cc_menu1: [CustomDebugMenu] };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.listCop?.onSelect((id) => this.onSelectCop(String(id)));
        this.fillListCop();
        // Each getter yields two neighbouring entries, a plain read and a read by index, so the
        // four names give eight entries ahead of the constant access.
        this.menu1?.fillMenu([
            ...GETTERS.flatMap((g) => [
                { text: g, callback: () => this.doGetValue(g) },
                { text: `${g} by index`, callback: () => this.doGetValueByIndex(g) },
            ]),
            {
                text: "通过常量访问",
                callback: () => this.tip(`游戏名称：${CopManager.getStringValue(db.COP_DB_ID.s_game_name)}`),
            },
        ]);
    }

    fillListCop(): void {
        const cops = CopManager.getActiveCops();
        const rows = Object.keys(cops)
            .sort()
            .map((id) => {
                const v = cops[id];
                // Strings are quoted and lists bracketed so that kinds stay apart on screen: the
                // text "1" shows as '1', the number 1 as 1, and the list of 1 and 2 as [1,2].
                const text =
                    typeof v === "string"
                        ? Tools.format("%s: '%s'", id, v)
                        : Array.isArray(v)
                          ? Tools.format("%s: [%s]", id, v.join(","))
                          : Tools.format("%s: %s", id, v);
                return { text: text ?? id, value: id };
            });
        this.listCop?.fillDatas(rows);
    }

    onSelectCop(id: string): void {
        Logger.log("onSelectItem", id);
        this.copId = id;
    }

    doGetValue(getter: CopGetter): void {
        if (!this.copId) {
            this.tip(CHOOSE_FIRST);
            return;
        }
        const value = CopManager[getter](this.copId);
        this.tip(Tools.format("%s = [%s]: %s", this.copId, value, kindOf(value)) ?? "");
    }

    doGetValueByIndex(getter: CopGetter): void {
        // Kept in a local because the picker answers later: the callback must read the switch the
        // picker was built for, even if `copId` has changed by then.
        const id = this.copId;
        if (!id) {
            this.tip(CHOOSE_FIRST);
            return;
        }
        const row = db.get_from_cop_db(id, true);
        // A missing row, or one whose type is not text, becomes an empty type, so it ends in the
        // same tip as a switch that is not a list.
        const type = typeof row?.type === "string" ? row.type : "";
        if (!row || !type.endsWith("A")) {
            this.tip(Tools.format("copId:[%s] cop_db中位置为[%s]，类型不是数组。", id, type) ?? "");
            return;
        }
        // The declared type alone is not enough: the picker needs the real elements to know how
        // many entries to offer.
        const raw = CopManager.getActiveCops()[id];
        if (!Array.isArray(raw)) {
            this.tip(Tools.format("copId:[%s] rawValue不是数组？？？", id) ?? "");
            return;
        }
        // A list of three elements gives entries marked [0], [1] and [2] with the values 0, 1 and
        // 2; the callback turns the chosen value back into a number and passes it to the getter as
        // the index.
        mgrTip.showPicker(
            Tools.format("rawValue: %s", raw.join(",")) ?? "",
            raw.map((_v, i) => ({ text: Tools.format("%s[%d]", getter, i) ?? "", value: i })),
            (value) => {
                const i = Number(value);
                const v = CopManager[getter](id, i);
                this.tip(Tools.format("%s[%d] = [%s]: %s", id, i, v, kindOf(v)) ?? "");
            },
            false,
        );
    }
}
