/*
 * Shows the device, design and adapted resolutions with the safe area, and lets the user change
 * the design range and the adapter mode. Both settings are shared by the whole program, so a
 * change here reaches beyond this panel. Every switch goes through the view manager first and then
 * rewrites the text, so the numbers shown are those after the change. The layout is recomputed
 * from the authored places whenever the panel is fitted to a size.
 */
import { view } from "../engine/render/View";
import { GButton, type GObject, GTextField } from "../fgui";
import { Global } from "../framework/core/Global";
import { ResolutionAdapterMode } from "../framework/core/ResolutionAdapterMode";
import { Tools } from "../framework/core/Tools";
import { FguiViewBase } from "../view/FguiViewBase";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";

/**
 * The gap demanded at the right edge of the wide layout, and also the gap between text and buttons
 * in the stacked one.
 */
const MARGIN = 24;
/** The text's height when the buttons stand under it: room for its eight lines. */
const STACKED_INFO_HEIGHT = 260;

/** The resolutions the view manager works with, and switches of the shared design size and mode. */
export class PanelTestResulation extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestResulation";

    buttonDesign1: GButton | null = null;
    buttonDesign2: GButton | null = null;
    buttonFillInfo: GButton | null = null;
    buttonMode1: GButton | null = null;
    buttonMode2: GButton | null = null;
    labelInfo: GTextField | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonDesign1: [GButton, () => this.setDesign(576, 1024, 576, 1024)],
            cc_buttonDesign2: [
                GButton,
                () => {
                    this.trace("onClickButtonDesign2");
                    this.setDesign(576, 1024, 768, 1152);
                },
            ],
            cc_buttonFillInfo: [GButton, () => this.fillInfo()],
            cc_buttonMode1: [GButton, () => this.setMode(ResolutionAdapterMode.edge)],
            cc_buttonMode2: [GButton, () => this.setMode(ResolutionAdapterMode.extension)],
            cc_labelInfo: [GTextField],
        };
    }

    /** The authored places of the text and the buttons, kept for a panel as wide as its layout. */
    private _authored: Map<GObject, [number, number, number, number]> | null = null;

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.fillInfo();
    }

    /**
     * The text with the buttons to its right as authored while they fit across; on a narrower
     * panel (a portrait design) the buttons stand in a column under the text.
     */
    override _fitToSize(): void {
        const info = this.labelInfo;
        const infoBg = this.getChild("cc_labelInfo_bg");
        const buttons = [
            this.buttonFillInfo,
            this.buttonDesign1,
            this.buttonDesign2,
            this.buttonMode1,
            this.buttonMode2,
        ];
        // Nothing is recorded or moved until every part is bound, so the map of authored places is
        // either absent or complete.
        if (!buttons.every((b): b is GButton => !!b)) return;
        if (!info || !infoBg) return;
        // Recorded once, before the first move. Recording again later would take already moved
        // places for the authored ones, and the wide layout could not come back.
        if (!this._authored) {
            this._authored = new Map();
            for (const o of [info, infoBg, ...buttons]) this._authored.set(o, [o.x, o.y, o.width, o.height]);
        }
        const authored = this._authored;
        const place = (o: GObject, x: number, y: number, w: number, h: number) => {
            o.setPosition(x, y);
            o.setSize(w, h);
        };
        const [bx, , bw] = authored.get(buttons[0]!)!;
        // All buttons are judged by the first one's x and width. With x 600 and width 200, the
        // authored layout needs a panel at least 824 wide.
        if (bx + bw + MARGIN <= this.width) {
            for (const [o, [x, y, w, h]] of authored) place(o, x, y, w, h);
            return;
        }
        const [gx, gy, , gh] = authored.get(infoBg)!;
        const [tx, ty, , th] = authored.get(info)!;
        // The left inset is repeated on the right: with an inset of 20, a panel 576 wide gives a
        // background 536 wide. A panel narrower than both insets gives 0, not a negative size.
        const width = Math.max(0, this.width - 2 * gx);
        const textHeight = Math.min(gh, STACKED_INFO_HEIGHT);
        place(infoBg, gx, gy, width, textHeight);
        // The text keeps its authored inset within the background. If it began 10 further right,
        // it becomes 20 narrower than the background, and the authored difference in height stays
        // the same.
        place(info, tx, ty, Math.max(0, width - 2 * (tx - gx)), textHeight - (gh - th));
        // The buttons keep their authored spacing.
        const [first, second] = buttons.map((b) => authored.get(b)![1]);
        // The distance between the first two buttons serves for the whole column: authored y
        // values of 100 and 160 give a step of 60.
        const step = second !== undefined ? second - first! : 0;
        buttons.forEach((b, i) => {
            const [, , w, h] = authored.get(b)!;
            place(b, gx, gy + textHeight + MARGIN + i * step, w, h);
        });
    }

    setDesign(minWidth: number, minHeight: number, maxWidth: number, maxHeight: number): void {
        // Only the four limits are overwritten; the adapter mode in the same object stays. The
        // view manager must update before `fillInfo`, which reads the sizes it works out.
        Object.assign(Global.RESOLUTION_CONFIG, { minWidth, minHeight, maxWidth, maxHeight });
        ViewManager.updateResulation();
        this.fillInfo();
    }

    setMode(mode: ResolutionAdapterMode): void {
        ViewManager.setResulationAdapterMode(mode);
        this.fillInfo();
    }

    fillInfo(): void {
        const win = view.getFrameSize();
        const c = Global.RESOLUTION_CONFIG;
        const safe = view.getSafeAreaRect();
        if (this.labelInfo)
            this.labelInfo.text =
                Tools.format(
                    "分辨率信息：\n设备分辨率：%d*%d\n有效分辨率：%d*%d\n适配分辨率:%d*%d\n实际分辨率：%d*%d\n适配方案：%s\nSafeArea：%d, %d %d*%d",
                    win.width,
                    win.height,
                    c.minWidth,
                    c.minHeight,
                    ViewManager.width,
                    ViewManager.height,
                    ViewManager.fullWidth,
                    ViewManager.fullHeight,
                    ResolutionAdapterMode[c.adapterMode] ?? String(c.adapterMode),
                    safe.x,
                    safe.y,
                    safe.width,
                    safe.height,
                ) ?? "";
    }
}
// Runs once when the module loads and works on the prototype, so it covers every instance. The
// method is named by a string, which has to change along with any renaming of `fillInfo`.
FguiViewBase.requireResourceLoaded(PanelTestResulation.prototype, "fillInfo");
