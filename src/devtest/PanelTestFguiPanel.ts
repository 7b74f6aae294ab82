/*
 * Drives controllers, a graph, images, loaders and eleven coloured labels from buttons, and opens
 * and closes the two sample dialogs by class, by name and by instance. The labels are bound by
 * number and reached through `labels()`, which the print, gradient and reset actions share.
 * `LABEL_COUNT` and `LABEL_RESET_COLORS` must agree, because a label's position is also its index
 * into the reset table.
 */
import { Logger } from "../engine/core/Logger";
import { Controller, GButton, GGraph, GGroup, GImage, GLoader, GTextField } from "../fgui";
import { colorText, parseColor, type RGBA } from "../fgui/parseColor";
import { Tools } from "../framework/core/Tools";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { CustomDevtestMenuButton } from "./CustomDevtestMenuButton";
import { PanelDialog1, PanelDialog2 } from "./PanelDialogs";
import { PanelTestBase } from "./PanelTestBase";

/**
 * Red, green, blue and alpha in that order, each from 0 to 255.
 */
type Rgba = [number, number, number, number];

/** The reset colours of `label1` to `label11`: colour, then outline. */
export const LABEL_RESET_COLORS: [Rgba, Rgba][] = [
    [
        [0, 0, 0, 255],
        [0, 0, 0, 255],
    ],
    ...Array.from({ length: 4 }, (): [Rgba, Rgba] => [
        [255, 255, 255, 255],
        [0, 0, 0, 255],
    ]),
    ...Array.from({ length: 3 }, (): [Rgba, Rgba] => [
        [0, 0, 0, 255],
        [255, 255, 255, 255],
    ]),
    [
        [255, 175, 175, 255],
        [255, 0, 0, 255],
    ],
    [
        [102, 255, 0, 255],
        [102, 153, 0, 255],
    ],
    [
        [0, 153, 255, 255],
        [0, 51, 255, 255],
    ],
];

/**
 * Has to match the reset table, which holds 1 + 4 + 3 + 3 = 11 entries. The reset action reads an
 * entry by index without a check, so a bound label beyond the table would make it throw.
 */
const LABEL_COUNT = 11;

/**
 * Converts the number form used in this module to the text form that the labels and the graph take
 * as their colour.
 */
function toColor([r, g, b, a]: Rgba): string {
    return colorText({ r, g, b, a }, "#000000");
}

/** Controllers, graphs, images, loaders, label colours, and the sample dialogs opened and closed every way. */
export class PanelTestFguiPanel extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestFguiPanel";

    ctrlBgColor: Controller | null = null;
    ctrlC2: Controller | null = null;
    graphCircle: GGraph | null = null;
    group2: GGroup | null = null;
    imageIcon1: GImage | null = null;
    spriteIcon2: GLoader | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        const config: ResourceBindingConfig = {
            cc_button1: [GButton, () => this.selectBg(0)],
            cc_button2: [GButton, () => this.selectBg(1)],
            cc_button3: [CustomDevtestMenuButton, () => this.onClickButton3()],
            cc_buttonCloseDialogByClass1: [GButton, () => ViewManager.closePanel(PanelDialog1)],
            cc_buttonCloseDialogByClass2: [GButton, () => ViewManager.closePanel(PanelDialog2)],
            cc_buttonCloseDialogByName1: [GButton, () => ViewManager.closePanel("PanelDialog1")],
            cc_buttonCloseDialogByName2: [GButton, () => ViewManager.closePanel("PanelDialog2")],
            cc_buttonOpenDialog1: [GButton, () => this.onClickButtonOpenDialog1()],
            cc_buttonOpenDialog1Single: [GButton, () => this.onClickButtonOpenDialog1Single()],
            cc_buttonOpenDialog2: [GButton, () => this.onClickButtonOpenDialog2()],
            cc_buttonPrintLabelColor: [GButton, () => this.onClickButtonPrintLabelColor()],
            cc_buttonRandomLabelColor: [GButton, () => this.onClickButtonRandomLabelColor()],
            cc_buttonResetLabelColor: [GButton, () => this.onClickButtonResetLabelColor()],
            cc_ctrlBgColor: [Controller],
            cc_ctrlC2: [Controller],
            cc_graphCircle: [GGraph],
            cc_group2: [GGroup],
            cc_imageIcon1: [GImage],
            cc_spriteIcon2: [GLoader],
        };
        // Binds `cc_label1` to `cc_label11`, the same numbers that `labels()` reads back as
        // `label1` to `label11`.
        for (let i = 1; i <= LABEL_COUNT; i++) config[`cc_label${i}`] = [GTextField];
        return config;
    }

    /**
     * `onClickButtonClose` passes this on to `close`, so the panel leaves without its closing
     * transition.
     */
    override _bCloseImmediately(): boolean {
        return true;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        Logger.log("PanelTestPanel.onResourceLoaded", this.context);
    }

    labels(): (GTextField | null)[] {
        // The label fields are filled by the binding and not declared on the class, so they can be
        // read by a built name only through this cast.
        const self = this as unknown as Record<string, GTextField | null | undefined>;
        // An unbound label stays in the array as null instead of being dropped, which keeps the
        // later positions in line with the reset table.
        return Array.from({ length: LABEL_COUNT }, (_, i) => self[`label${i + 1}`] ?? null);
    }

    selectBg(page: number): void {
        // Pages count from 0, so the first button selects page 0 and the second page 1.
        if (this.ctrlBgColor) this.ctrlBgColor.selectedIndex = page;
    }

    onClickButton3(): void {
        Logger.log("onClickButton3");
        // Only the title can change again on later taps, as it carries the time; the circle's
        // colour, the image's scale and the loader's address are fixed values.
        if (this.labelTitle) this.labelTitle.text = `hello world ${Tools.time()}`;
        if (this.graphCircle) this.graphCircle.color = toColor([255, 0, 0, 255]);
        this.imageIcon1?.setScale(2, 2);
        if (this.spriteIcon2) this.spriteIcon2.url = "ui://devtest/icon2";
    }

    onClickButtonOpenDialog1(): void {
        // Opening by name does not give back the dialog's own class, hence the `instanceof` test.
        // The close handler is attached after the opening here, while the other two actions attach
        // it before.
        const dialog = ViewManager.openPanel("PanelDialog1", null);
        if (dialog instanceof PanelDialog1) dialog.onClose(() => this.tip("PanelDialog1 close"));
    }

    onClickButtonOpenDialog1Single(): void {
        // The close request comes first so that the new dialog replaces the old one; after the
        // opening, a close by class could hit the new dialog as well.
        ViewManager.closePanel(PanelDialog1);
        // `onClose` returns the dialog itself, which lets the result go straight to `openPanel`.
        ViewManager.openPanel(new PanelDialog1().onClose(() => this.tip("PanelDialog1 close")));
    }

    onClickButtonOpenDialog2(): void {
        ViewManager.openPanel(new PanelDialog2().onClose(() => this.tip("PanelDialog2 close")));
    }

    onClickButtonPrintLabelColor(): void {
        this.labels().forEach((label, i) => {
            if (!label) return;
            // Labels keep their colours as text, so both are parsed back into channels for
            // printing. The printed number is the array index, so `label1` appears as 0.
            const c: RGBA = parseColor(label.color);
            const o: RGBA = parseColor(label.strokeColor);
            Logger.log(
                Tools.format(
                    "%d: color=(%s, %s, %s, %s) outlineColor=(%s, %s, %s, %s)",
                    i,
                    c.r,
                    c.g,
                    c.b,
                    c.a,
                    o.r,
                    o.g,
                    o.b,
                    o.a,
                ),
            );
        });
    }

    /** A gradient over the positions; nothing random is drawn. */
    onClickButtonRandomLabelColor(): void {
        this.labels().forEach((label, i) => {
            if (!label) return;
            // The index runs from 0 to 10 while the range ends at 11, so the last label stops
            // short of the end value. On a linear scale its red is 255 - 255 * 10 / 11, about
            // 23.18, cut to 23; the cut keeps every channel a whole number.
            const f = (a: number, b: number) => Math.trunc(Tools.scaleInRange(i, 0, LABEL_COUNT, a, b));
            label.color = toColor([f(255, 0), f(0, 255), 255, 255]);
            // The outline's red and green rise together to at most 127, so it stays a shade of
            // blue while the fill moves from magenta towards cyan.
            label.strokeColor = toColor([f(0, 127), f(0, 127), 255, 255]);
        });
    }

    onClickButtonResetLabelColor(): void {
        this.labels().forEach((label, i) => {
            if (!label) return;
            // Entry 0 belongs to `label1`; each entry holds the fill first and the outline second.
            label.color = toColor(LABEL_RESET_COLORS[i][0]);
            label.strokeColor = toColor(LABEL_RESET_COLORS[i][1]);
        });
    }
}
