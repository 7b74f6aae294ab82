/*
 * Fills a dialog from its context and ties three buttons to callbacks by position. Loading sets
 * the texts and decides which buttons are visible; a tap then goes through `triggerCallback`,
 * which runs the matching callback and closes the prompt unless told otherwise. Texts and
 * callbacks are parallel arrays, so both must keep the same order.
 */
import { Logger } from "../../engine/core/Logger";
import { GButton, GTextField } from "../../fgui";
import { PanelBase } from "../PanelBase";
import type { ResourceBindingConfig, ViewContext } from "../ViewTypes";
import type { PanelPromptContext } from "./TipTypes";

/**
 * An empty string counts as no text, so it gets the default title or content, or hides its button.
 * A string of spaces still counts as text.
 */
function nonEmptyText(v: unknown): v is string {
    return typeof v === "string" && v !== "";
}

/** A dialog with a title, a text and up to three buttons, each with its own callback. */
export class PanelPrompt extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelPrompt";
    static readonly DEFAULT_TITLE = "标题";
    static readonly DEFAULT_CONTENT = "内容";

    button1: GButton | null = null;
    button2: GButton | null = null;
    button3: GButton | null = null;
    buttonClose: GButton | null = null;
    labeContent: GTextField | null = null;
    labelTitle: GTextField | null = null;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    get promptContext(): Partial<PanelPromptContext> {
        return this.context as Partial<PanelPromptContext>;
    }

    override _getResourceName(): string {
        return "ui://base/PanelPrompt";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        // Buttons are named from 1 but the callback index starts at 0. The close button goes
        // straight to `close()` and runs no callback.
        return {
            cc_button1: [GButton, () => this.triggerCallback(0)],
            cc_button2: [GButton, () => this.triggerCallback(1)],
            cc_button3: [GButton, () => this.triggerCallback(2)],
            cc_buttonClose: [GButton, () => this.close()],
            cc_labeContent: [GTextField],
            cc_labelTitle: [GTextField],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const { title, content } = this.promptContext;
        if (this.labelTitle) this.labelTitle.text = nonEmptyText(title) ? title : PanelPrompt.DEFAULT_TITLE;
        if (this.labeContent) this.labeContent.text = nonEmptyText(content) ? content : PanelPrompt.DEFAULT_CONTENT;
        const texts = this._btnTexts();
        let shown = 0;
        [this.button1, this.button2, this.button3].forEach((button, i) => {
            const text = texts[i];
            // A button missing from the layout is left before counting, so its text alone cannot
            // hide the close button.
            if (!button) return;
            // Hidden buttons do not shift the others. With texts "Yes", "" and "No", buttons 1 and
            // 3 show, `shown` ends at 2, the close button is hidden, and button 3 still runs
            // callback index 2.
            button.visible = nonEmptyText(text);
            if (nonEmptyText(text)) {
                button.title = text;
                shown++;
            }
        });
        // A prompt must always have a way out: with no button shown, the close button is.
        if (this.buttonClose) this.buttonClose.visible = shown === 0;
    }

    private _btnTexts(): readonly unknown[] {
        const texts = this.promptContext.btnTexts;
        return Array.isArray(texts) ? texts : [];
    }

    /** Runs the callback of button `index + 1`; the prompt closes unless it answers true. */
    triggerCallback(index: number): void {
        // A second tap while the prompt closes must not run a callback again.
        if (this.bClosing) return;
        const callbacks = this.promptContext.callbacks;
        const callback = Array.isArray(callbacks) ? callbacks[index] : undefined;
        let bKeepOpen = false;
        if (typeof callback === "function") {
            try {
                // The answer is judged at once by its truthiness. An async callback returns a
                // promise, which is truthy, so the prompt stays open whatever it resolves to.
                bKeepOpen = !!callback();
            } catch (err) {
                Logger.error("PanelPrompt.triggerCallback: the callback of button", index + 1, "threw", err);
            }
        }
        // A button without a callback, or one whose callback threw, leaves `bKeepOpen` false and
        // so still closes the prompt.
        if (!bKeepOpen) this.close();
    }
}
