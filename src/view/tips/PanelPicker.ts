/*
 * Shows a title and a virtual list built from the context's entries, and hands the value of a
 * tapped entry to the context's callback. Once the resources are loaded, the list gets its
 * renderer and row count. Each render records which row an item object stands for, and a tap looks
 * that row up again to find its entry.
 */
import { Logger } from "../../engine/core/Logger";
import { GList, type GObject, GTextField } from "../../fgui";
import { PanelBase } from "../PanelBase";
import type { ResourceBindingConfig, ViewContext } from "../ViewTypes";
import type { PanelPickerContext, PickerEntry } from "./TipTypes";

/** A dialog with a title and a scrolling list of choices; a choice hands its value to the callback. */
export class PanelPicker extends PanelBase {
    static override readonly VIEW_NAME: string = "PanelPicker";
    static readonly DEFAULT_TITLE = "标题";

    labelTitle: GTextField | null = null;
    list: GList | null = null;
    /** The row each item object shows now: a virtual list hands item objects on to other rows. */
    private readonly _rowOfItem = new Map<GObject, number>();

    constructor(context?: ViewContext | null) {
        super(context);
    }

    get pickerContext(): Partial<PanelPickerContext> {
        return this.context as Partial<PanelPickerContext>;
    }

    get entries(): readonly PickerEntry[] {
        const conf = this.pickerContext.conf;
        // Anything but an array counts as no entries, so the dialog then opens with an empty list.
        return Array.isArray(conf) ? conf : [];
    }

    override _getResourceName(): string {
        return "ui://base/PanelPicker";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_labelTitle: [GTextField],
            cc_list: [GList],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        const title = this.pickerContext.title;
        if (this.labelTitle)
            this.labelTitle.text = typeof title === "string" && title !== "" ? title : PanelPicker.DEFAULT_TITLE;
        const list = this.list;
        if (!list) return;
        list.setVirtual();
        // The renderer is in place before the count is set, because setting `numItems` is what
        // makes the list ask for rows.
        list.itemRenderer = (index, item) => this._renderItem(index, item);
        list.numItems = this.entries.length;
    }

    override isClickShadowClose(): boolean {
        return true;
    }

    private _renderItem(index: number, item: GObject): void {
        // The handler is added only the first time an item object is seen, or one tap on a reused
        // object would run the callback once per render. The row is updated every time: an object
        // drawn for row 0 and later for row 12 answers as row 12.
        if (!this._rowOfItem.has(item)) item.onClick(() => this._onClickItem(item), this);
        this._rowOfItem.set(item, index);
        const entry = this.entries[index];
        const text = entry && typeof entry.text === "string" ? entry.text : String(entry?.text ?? "");
        const titled = item as GObject & { title?: string };
        if ("title" in titled) titled.title = text;
    }

    private _onClickItem(item: GObject): void {
        if (this.bClosing) return;
        // An object without a recorded row reads index -1, which finds no entry, so the tap does
        // nothing.
        const entry = this.entries[this._rowOfItem.get(item) ?? -1];
        if (!entry) return;
        const { callback, bKeepDialogOpen } = this.pickerContext;
        if (typeof callback !== "function") {
            Logger.warn("PanelPicker callback not function!", entry.text);
            return;
        }
        try {
            callback(entry.value);
        } catch (err) {
            Logger.error("PanelPicker: the callback threw for", entry.text, err);
        }
        // This is reached after a throwing callback too, so an error does not leave the dialog
        // stuck open. The callback's return value plays no part here; only the context flag keeps
        // the dialog open.
        if (!bKeepDialogOpen) this.close();
    }
}
