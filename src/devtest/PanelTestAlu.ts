/*
 * Lists the conditions in `AluManager.alu_db` with their current result, beside a fixed set of
 * logic expressions. Tapping a condition runs `AluManager.check` on its id, tapping an expression
 * runs `AluManager.parseLogicExpressions` on its text, and either answer goes to a tip. Handlers
 * and rows are set once the layout has loaded; after that the menu can rebuild the condition list
 * alone.
 */
import { Tools } from "../framework/core/Tools";
import { AluManager } from "../framework/data/AluManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { CustomDebugList } from "./CustomDebugList";
import { CustomDebugMenu } from "./CustomDebugMenu";
import { PanelTestBase } from "./PanelTestBase";

/** Sample expressions over the shipped condition ids; "上午2" is none of them. */
export const ALU_SAMPLE_EXPRESSIONS = [
    "上午",
    "上午2",
    "not 上午",
    "上午 or 下午",
    "上午 and 下午",
    "vip and 上午",
    "vip and 下午",
    "",
] as const;

/** Conditions of `AluManager` with their pass marks, and sample logic expressions. */
export class PanelTestAlu extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestAlu";

    listAlu: CustomDebugList | null = null;
    listExp: CustomDebugList | null = null;
    menu1: CustomDebugMenu | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return { cc_listAlu: [CustomDebugList], cc_listExp: [CustomDebugList], cc_menu1: [CustomDebugMenu] };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.listAlu?.onSelect((id) => {
            this.tip(Tools.format("[%s] -> %s", id, AluManager.check(String(id))) ?? "");
        });
        this.listExp?.onSelect((exp) => {
            this.tip(Tools.format("[%s] -> %s", exp, AluManager.parseLogicExpressions(String(exp))) ?? "");
        });
        this.fillListAlu();
        this.fillListExp();
        this.menu1?.fillMenu([{ text: "刷新Alu列表", callback: () => this.fillListAlu() }]);
    }

    fillListAlu(): void {
        // The mark is worked out when the row is built and stays as it was until the menu refills
        // the list. A tap evaluates the condition afresh, so its tip can differ from the mark on
        // the same row.
        const rows = Object.keys(AluManager.alu_db).map((id) => ({
            text: Tools.format("%s [%s]", id, AluManager.check(id) ? "pass" : "unpass") ?? id,
            value: id,
        }));
        this.listAlu?.fillDatas(rows);
    }

    fillListExp(): void {
        this.listExp?.fillDatas(ALU_SAMPLE_EXPRESSIONS.map((exp) => ({ text: exp, value: exp })));
    }
}
