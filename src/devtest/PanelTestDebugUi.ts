/*
 * Exercises the debug menu and the debug list. Three buttons refill the menu with a fixed or
 * random number of entries, which replace the hints set on load. The two lists form a chain:
 * tapping a part type stores it in `selectedPartType` and fills the second list with the parts of
 * that type, and tapping a part looks up its row and shows it in a tip.
 */
import { GButton } from "../fgui";
import { Tools } from "../framework/core/Tools";
import { db } from "../framework/data/db";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { CustomDebugList } from "./CustomDebugList";
import { CustomDebugMenu } from "./CustomDebugMenu";
import { PanelTestBase } from "./PanelTestBase";

/** The two debug widgets: a menu refilled with few or many entries, and a two-level chooser over cloth parts. */
export class PanelTestDebugUi extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestDebugUi";

    listPart: CustomDebugList | null = null;
    listPartType: CustomDebugList | null = null;
    menu1: CustomDebugMenu | null = null;
    /**
     * Null until a type is tapped. It equals no number, so a fill made before that would list no
     * parts.
     */
    selectedPartType: number | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonFill1: [GButton, () => this.fillMenu(10, "按钮")],
            cc_buttonFill2: [GButton, () => this.fillMenu(Tools.random(5, 20), "随机按钮")],
            cc_buttonFill3: [GButton, () => this.fillMenu(Tools.random(500, 1000), "大数据按钮")],
            cc_listPart: [CustomDebugList],
            cc_listPartType: [CustomDebugList],
            cc_menu1: [CustomDebugMenu],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const hint = () => this.tip("请点击右侧【赋值】按钮填充菜单");
        this.menu1?.fillMenu([
            { text: "默认按钮1", callback: hint },
            { text: "默认按钮2", callback: hint },
        ]);
        this.listPartType?.onSelect((value) => {
            this.selectedPartType = Number(value);
            this.fillPart();
        });
        this.listPart?.onSelect((value) => {
            // The list hands back just the id, so the row is looked up again; an id without a row
            // shows nothing.
            const part = db.get_from_cloth_part_db(String(value));
            if (part) this.tip(Tools.format("你选择了部件%d-[%s]", part.id, part.name) ?? "");
        });
        this.fillPartType();
    }

    fillMenu(n: number, label: string): void {
        // Numbering starts at 1, so ten entries run from 按钮1 to 按钮10, and each callback keeps its
        // own number.
        this.menu1?.fillMenu(
            Array.from({ length: n }, (_, k) => ({
                text: `${label}${k + 1}`,
                callback: () => this.tip(`点击了${label}${k + 1}`),
            })),
        );
    }

    fillPartType(): void {
        const rows = byId(Object.values(db.get_cloth_part_type_db() ?? {})).map((t) => ({
            text: Tools.format("%d-%s", t.id, t.name) ?? "",
            value: t.id,
        }));
        this.listPartType?.fillDatas(rows);
    }

    fillPart(): void {
        const rows = byId(Object.values(db.get_cloth_part_db() ?? {}))
            .filter((p) => Number(p.type) === this.selectedPartType)
            .map((p) => ({ text: Tools.format("%d-%s", p.id, p.name) ?? "", value: p.id }));
        this.listPart?.fillDatas(rows);
    }
}

/**
 * Sorts a copy, as `sort` reorders in place, and compares ids as numbers so that 2 comes before 10
 * even when they are text.
 */
function byId<T extends { id: number | string }>(rows: T[]): T[] {
    return rows.slice().sort((a, b) => Number(a.id) - Number(b.id));
}
