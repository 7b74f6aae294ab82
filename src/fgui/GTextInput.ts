import { GEventType } from "./GEventType";
import { GTextField } from "./GTextField";
import type { ChildJson } from "./PackageFormat";

/** A text field the player can type into; shows its prompt text while empty. */
export class GTextInput extends GTextField {
    private _promptText = "";
    editable = true;
    maxLength = 0;

    constructor() {
        super();
        this.node.name = "GTextInput";
        this._touchable = true;
    }

    /** Shown while the text is empty; a change shows at once. */
    get promptText(): string {
        return this._promptText;
    }
    set promptText(v: string) {
        if (v === this._promptText) return;
        this._promptText = v;
        this._redraw();
    }

    override get displayText(): string {
        return this._text || this._promptText;
    }

    /** Typing: sets the text as the player's input would, raising the text-change event. */
    input(text: string): void {
        if (!this.editable) return;
        const v = this.maxLength > 0 ? text.slice(0, this.maxLength) : text;
        if (v === this._text) return;
        this.text = v;
        this.emit(GEventType.TEXT_CHANGE, this);
    }

    submit(): void {
        this.emit(GEventType.SUBMIT, this);
    }

    override _setupBeforeAdd(json: ChildJson): void {
        if (json.text?.promptText) this._promptText = json.text.promptText;
        super._setupBeforeAdd(json);
    }
}
