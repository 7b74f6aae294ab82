/*
 * Defines small sample widgets on top of the kit view bases, each pairing a VIEW_NAME with the
 * resource address it returns. The food widget and the clock button take their data from the
 * view's context, while the number row is handed its number through a call. Text and pictures are
 * written only into fields that are not null, so a missing child is skipped. Overridden hooks call
 * the base version first and then do their own work. The two fill methods registered with
 * requireResourceLoaded are named there as strings.
 */
import { Logger } from "../engine/core/Logger";
import { GLoader, GTextField } from "../fgui";
import { Tools } from "../framework/core/Tools";
import { CustomButtonBase } from "../view/CustomButtonBase";
import { CustomComboBoxBase } from "../view/CustomComboBoxBase";
import { CustomComponentBase } from "../view/CustomComponentBase";
import { CustomLabelBase } from "../view/CustomLabelBase";
import { CustomProgressBarBase } from "../view/CustomProgressBarBase";
import { FguiViewBase } from "../view/FguiViewBase";
import type { ResourceBindingConfig } from "../view/ViewTypes";

/** The food widget: the picture and number of the food id in its context. */
export class CustomFood extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomFood";

    labelFoodId: GTextField | null = null;
    spriteFood: GLoader | null = null;

    override _getResourceName(): string {
        return "ui://devtest/CustomFood";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        // Each key is a field name from above with cc_ in front. Nothing in this class assigns
        // those fields, so they stay null until they are filled from outside it.
        return { cc_labelFoodId: [GTextField], cc_spriteFood: [GLoader] };
    }

    /**
     * A context without foodId gives NaN here, not 0, because Number(undefined) is NaN.
     */
    get foodId(): number {
        return Number(this.context.foodId);
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        Logger.warn("CustomFood.onResourceLoaded", this.context.foodId);
        this.fillFood();
    }

    setFoodId(id: number): void {
        Logger.log("CustomFood.setFoodId", id);
        // The context must be written before the fill, since fillFood takes no argument and reads
        // the id back from there. It also keeps the id for the fill in onResourceLoaded.
        this.context.foodId = id;
        this.fillFood();
    }

    fillFood(): void {
        Logger.warn("CustomFood.fillFood", this.context.foodId);
        if (this.spriteFood) this.spriteFood.url = Tools.format("ui://devtest/food%d", this.context.foodId) ?? "";
        if (this.labelFoodId) {
            this.labelFoodId.text = Tools.format("%d", this.context.foodId) ?? "";
            Logger.warn("CustomFood.fillFood labelFoodId:", this.labelFoodId.text);
        }
    }
}
// Runs once, when the module is loaded. The method is named by a string, so renaming fillFood
// means changing it here too.
FguiViewBase.requireResourceLoaded(CustomFood.prototype, "fillFood");

/** Chinese numerals of a single digit; any other number is "未知". */
export const CHINESE_NUMERALS = ["零", "一", "二", "三", "四", "五", "六", "七", "八", "九"] as const;

/**
 * The integer and range tests keep the index inside the ten entries: 7 gives "七", while 10, -1,
 * 2.5 and NaN give "未知" rather than undefined.
 */
export function chineseNumeral(n: number): string {
    return Number.isInteger(n) && n >= 0 && n <= 9 ? CHINESE_NUMERALS[n] : "未知";
}

/** A list row showing a number three ways: digits, a picture and a Chinese numeral. */
export class CustomNumberItem extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomNumberItem";

    labelChineseNumber: GTextField | null = null;
    labelNumber: GTextField | null = null;
    spriteNumber: GLoader | null = null;
    /**
     * The number last passed to fillNumber, or null before the first call.
     */
    num: number | null = null;

    override _getResourceName(): string {
        return "ui://devtest/CustomNumberItem";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_labelChineseNumber: [GTextField], cc_labelNumber: [GTextField], cc_spriteNumber: [GLoader] };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        Logger.log("CustomNumberItem.onResourceLoaded");
        Logger.log("  labelNumber", this.labelNumber);
        Logger.log("  labelChineseNumber", this.labelChineseNumber);
        Logger.log("  spriteNumber", this.spriteNumber);
    }

    override onDestroy(): void {
        super.onDestroy();
        Logger.log("CustomNumberItem.onDestroy");
    }

    fillNumber(n: number): void {
        this.num = n;
        Logger.log("CustomNumberItem.fillNumber", n);
        if (this.labelNumber) this.labelNumber.text = Tools.format("%d", n) ?? "";
        if (this.spriteNumber) this.spriteNumber.url = Tools.format("ui://devtest/num%d", n) ?? "";
        if (this.labelChineseNumber) this.labelChineseNumber.text = chineseNumeral(n);
    }
}
FguiViewBase.requireResourceLoaded(CustomNumberItem.prototype, "fillNumber");

/** A label holder that the custom-component test creates in code. */
export class CustomTestLabelColor extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomTestLabelColor";

    label1: GTextField | null = null;

    override _getResourceName(): string {
        return "ui://devtest/CustomTestLabelColor";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_label1: [GTextField] };
    }
}

/** The clock button: its serial id and the time of day on the program clock. */
export class CustomButton1 extends CustomButtonBase {
    static override readonly VIEW_NAME: string = "CustomButton1";

    labelSerialId: GTextField | null = null;
    labelTime: GTextField | null = null;

    override _getResourceName(): string {
        return "ui://devtest/CustomButton1";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_labelSerialId: [GTextField], cc_labelTime: [GTextField] };
    }

    /**
     * A missing or non-numeric id counts as 0, and so does an infinite one, so the label gets a
     * finite number.
     */
    get serialId(): number {
        const id = Number(this.context.serialId);
        return Number.isFinite(id) ? id : 0;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        Logger.warn("CustomButton1.onResourceLoaded", this.context);
        // Written only here, so a serialId put into the context later does not change the label.
        if (this.labelSerialId) this.labelSerialId.text = Tools.format("ID: %d", this.serialId) ?? "";
    }

    override update(dt: number): void {
        super.update(dt);
        // The text is rebuilt from the clock on every update instead of summing dt, so it cannot
        // drift from the clock.
        this.fillTime();
    }

    fillTime(): void {
        // update calls this without checking the load state, so the check has to be here.
        if (!this.isResourceLoaded()) return;
        if (this.labelTime)
            this.labelTime.text = Tools.format("当前时间：%s", Tools.formatTime(Tools.timeInToday(), "%H:%M:%S")) ?? "";
    }
}

/** Widgets that only show that each kind of kit widget can be a view of its own. */
export class CustomComboBox1 extends CustomComboBoxBase {
    static override readonly VIEW_NAME: string = "CustomComboBox1";
    override _getResourceName(): string {
        return "ui://devtest/CustomComboBox1";
    }
}

export class CustomComponentInBase extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomComponentInBase";
    override _getResourceName(): string {
        // This address is in the base package, whereas the other widgets here use devtest.
        return "ui://base/CustomComponentInBase";
    }
}

export class CustomLabel1 extends CustomLabelBase {
    static override readonly VIEW_NAME: string = "CustomLabel1";
    override _getResourceName(): string {
        return "ui://devtest/CustomLabel1";
    }
}

export class CustomLabel2 extends CustomLabelBase {
    static override readonly VIEW_NAME: string = "CustomLabel2";
    override _getResourceName(): string {
        return "ui://devtest/CustomLabel2";
    }
}

export class CustomProgressBar1 extends CustomProgressBarBase {
    static override readonly VIEW_NAME: string = "CustomProgressBar1";
    override _getResourceName(): string {
        return "ui://devtest/CustomProgressBar1";
    }
}

/** Labels that show in which order a widget's own set-up and its owner's take effect. */
export class CustomLabelTestAsync1 extends CustomLabelBase {
    static override readonly VIEW_NAME: string = "CustomLabelTestAsync1";
    override _getResourceName(): string {
        return "ui://devtest/CustomLabelTestAsync1";
    }
    override onResourceLoaded(): void {
        super.onResourceLoaded();
        Logger.warn("CustomLabelTestAsync1.onResourceLoaded");
        // Replaces a title assigned before this hook ran; one assigned afterwards stays.
        this.title = "ts custom赋值1";
    }
}

export class CustomLabelTestAsync2 extends CustomLabelBase {
    static override readonly VIEW_NAME: string = "CustomLabelTestAsync2";
    override _getResourceName(): string {
        return "ui://devtest/CustomLabelTestAsync2";
    }
    /**
     * Sets no title, unlike CustomLabelTestAsync1, so this hook itself leaves an earlier title
     * alone.
     */
    override onResourceLoaded(): void {
        super.onResourceLoaded();
        Logger.warn("CustomLabelTestAsync2.onResourceLoaded");
    }
}
