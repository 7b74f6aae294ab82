/*
 * Keeps a title and an icon as values and copies them into two child objects. The children are
 * looked up in `constructExtension`; until then the setters only store. That step also replaces
 * the stored title, so instance properties have to be applied after it to last.
 */
import { GComponent } from "./GComponent";
import type { GObject } from "./GObject";
import type { ComponentItemJson, InstanceProps } from "./PackageFormat";

interface TitleLike {
    text?: string;
    url?: string | null;
}

/** A component whose child "title" shows its title and whose child "icon" shows its icon. */
export class GLabel extends GComponent {
    private _title = "";
    private _icon: string | null = null;
    protected _titleObject: GObject | null = null;
    protected _iconObject: GObject | null = null;

    constructor() {
        super();
        this.node.name = "GLabel";
    }

    get title(): string {
        return this._title;
    }
    set title(v: string) {
        this._title = v ?? "";
        const t = this._titleObject as TitleLike | null;
        if (t) t.text = this._title;
    }

    get text(): string {
        return this.title;
    }
    set text(v: string) {
        this.title = v;
    }

    get icon(): string | null {
        return this._icon;
    }
    set icon(v: string | null) {
        this._icon = v ?? null;
        const t = this._iconObject as TitleLike | null;
        // An icon child without a `url` property, own or inherited, is left alone, yet the getter
        // still reports the new value.
        if (t && "url" in t) t.url = this._icon;
    }

    /** The child that shows the title (it can be hidden on its own). */
    get titleObject(): GObject | null {
        return this._titleObject;
    }

    getTextField(): GObject | null {
        return this._titleObject;
    }

    protected override constructExtension(_json: ComponentItemJson): void {
        this._titleObject = this.getChild("title");
        this._iconObject = this.getChild("icon");
        // Takes over the text authored in the child, or "" without one. The icon is not read back,
        // so `icon` stays null until set.
        this._title = (this._titleObject as TitleLike | null)?.text ?? "";
    }

    _applyProps(p: InstanceProps): void {
        // Only undefined means "keep what the component has"; an empty title is applied and blanks
        // the child.
        if (p.title !== undefined) this.title = p.title;
        if (p.icon !== undefined) this.icon = p.icon;
    }
}
