/*
 * Gives titles to labels at different moments, so that the order of a label's own set-up and its
 * owner's can be compared. Six labels come from the layout, three of each class, and four more are
 * created in code. From the layout the last of each class is titled directly; of the created ones,
 * the last of each class is titled through `waitResourceLoaded`.
 */
import { Logger } from "../engine/core/Logger";
import type { GObject } from "../fgui";
import { PanelStype } from "../view/PanelStype";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";
import { CustomLabelTestAsync1, CustomLabelTestAsync2 } from "./sampleWidgets";

/** In which order a label's own set-up and its owner's land, for labels bound at different moments. */
export class PanelTestCustomAsyncTest extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestCustomAsyncTest";

    label1: CustomLabelTestAsync1 | null = null;
    label2: CustomLabelTestAsync1 | null = null;
    label3: CustomLabelTestAsync1 | null = null;
    label4: CustomLabelTestAsync2 | null = null;
    label5: CustomLabelTestAsync2 | null = null;
    label6: CustomLabelTestAsync2 | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_label1: [CustomLabelTestAsync1],
            cc_label2: [CustomLabelTestAsync1],
            cc_label3: [CustomLabelTestAsync1],
            cc_label4: [CustomLabelTestAsync2],
            cc_label5: [CustomLabelTestAsync2],
            cc_label6: [CustomLabelTestAsync2],
        };
    }

    override _getPanelStyle(): PanelStype {
        return PanelStype.dialog;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        Logger.warn("PanelTestCustomAsyncTest.onResourceLoaded");
        if (this.label3) this.label3.title = "ts panel赋值1";
        if (this.label6) this.label6.title = "ts panel赋值2";
        // These two never get a title from the panel, so they serve as the comparison for the pair
        // created below.
        this._add(new CustomLabelTestAsync1(), 700);
        this._add(new CustomLabelTestAsync2(), 780);
        const l3 = this._add(new CustomLabelTestAsync1(), 860);
        // The title waits for the label's own load callback, whereas `label3` and `label6` are
        // written to straight away.
        l3.waitResourceLoaded(() => (l3.title = "ts panel赋值3"));
        const l4 = this._add(new CustomLabelTestAsync2(), 940);
        l4.waitResourceLoaded(() => (l4.title = "ts panel赋值4"));
    }

    private _add<T extends GObject>(label: T, y: number): T {
        this.addChild(label);
        label.setPosition(283, y);
        return label;
    }
}
