/*
 * Opens message tips, pickers and nested prompts through the shared tip manager. The bindings map
 * each button to one such call, and the panel keeps no state between clicks. The prompt chain runs
 * through callbacks: each level opens the next only when its button is pressed.
 */
import { Logger } from "../engine/core/Logger";
import { GButton } from "../fgui";
import { Tools } from "../framework/core/Tools";
import { mgrTip } from "../view/tips/mgrTip";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";

export const TIP_TEXTS = [
    "这是单行的文字",
    "这是有[color=#ff0000]颜色[/color]的[b]文字[/b]啊",
    "这是一行很长的文字，我可以从零数到九：零一二三四五六七八九。再来一次：零一二三四五六七八九。第三次：零一二三四五六七八九。",
    "这是多行文字的第一行\n第二行",
];

/** Message tips of every kind of text, a chain of prompts three deep, and pickers that close or stay. */
export class PanelTestTip extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestTip";

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonMsgTip: [GButton, () => mgrTip.showMsgTip(Tools.randomArr(TIP_TEXTS) ?? TIP_TEXTS[0])],
            cc_buttonPicker1: [GButton, () => this.openPicker("选择数据后会自动关闭", false)],
            cc_buttonPicker2: [GButton, () => this.openPicker("选择数据后不会关闭", true)],
            cc_buttonPrompt: [GButton, () => this.onClickButtonPrompt()],
        };
    }

    openPicker(title: string, bKeepOpen: boolean): void {
        // The row count is drawn anew for each opening, so short and long lists both turn up. Row
        // values start at 0, so picking the first row reports 0.
        const n = Tools.random(5, 100);
        const rows = Array.from({ length: n }, (_, i) => ({ text: `数据：${i}`, value: i }));
        mgrTip.showPicker(title, rows, (value) => mgrTip.showMsgTip(`你选择了：${value}`), bKeepOpen);
    }

    onClickButtonPrompt(): void {
        Logger.log("PanelTestTip.onClickButtonPrompt");
        // Callbacks follow the order of the button texts: the first opens the prompt without
        // buttons, the second leads on to level two.
        mgrTip.alertPrompt2(
            "alertPrompt2",
            "欢迎来到prompt测试界面，这是第一层界面。",
            "alertPrompt0",
            "测试alertPrompt3",
            () => {
                mgrTip.alertPrompt0("alertPrompt0", "这是一个没有按钮的提示框，要怎么关闭啊？？？");
            },
            () => this.openLevel2(),
        );
    }

    openLevel2(): void {
        // The first callback returns true to match its label, which says the prompt stays open;
        // the second returns nothing and does no work; the third opens the last level.
        mgrTip.alertPrompt3(
            "alertPrompt3",
            "这是第二层测试界面，你应该看到3个按钮。",
            "点我不会关闭",
            "点我会关闭",
            "alertPromp",
            () => true,
            () => {},
            () => {
                mgrTip.alertPrompt("alertPromp", "这是第三层，没有后续了，点击确定关闭吧", "确定");
            },
        );
    }
}
