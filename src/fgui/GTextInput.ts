import { GEventType } from "./GEventType";
import { GTextField } from "./GTextField";
import type { ChildJson } from "./PackageFormat";

/** A text field the player can type into; shows its prompt text while empty. */
export class GTextInput extends GTextField {
    promptText = "";
    editable = true;
    maxLength = 0;

    constructor() {
        super();
        this.node.name = "GTextInput";
        this._touchable = true;
    }

    override get displayText(): string {
        return this._text || this.promptText;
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
        if (json.text?.promptText) this.promptText = json.text.promptText;
        super._setupBeforeAdd(json);
    }
}
