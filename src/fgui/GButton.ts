import type { EventListener } from "../engine/core/EventTarget";
import type { Controller } from "./Controller";
import { GComponent } from "./GComponent";
import { GEventType } from "./GEventType";
import type { GObject } from "./GObject";
import type { ButtonMode, ComponentItemJson, InstanceProps } from "./PackageFormat";

/** Children of a widget that show its title and icon. */
interface TitleLike {
    text?: string;
    title?: string;
    url?: string | null;
    icon?: string | null;
}

/**
 * A button: its child "title" shows the title, its child "icon" the icon; its controller
 * "button" (pages "up" and "down") follows presses and the selected state. A check button
 * toggles its selected state on click; a radio button selects itself.
 */
export class GButton extends GComponent {
    mode: ButtonMode = "common";
    /** A click changes the selected state of check and radio buttons. */
    changeStateOnClick = true;
    private _title = "";
    private _icon: string | null = null;
    private _selected = false;
    private _down = false;
    protected _buttonController: Controller | null = null;
    protected _titleObject: GObject | null = null;
    protected _iconObject: GObject | null = null;

    declare private readonly _onPressBegin: () => void;
    declare private readonly _onPressEnd: () => void;

    constructor() {
        super();
        this.node.name = "GButton";
        // Assigned rather than fields of arrows: every button makes both.
        this._onPressBegin = () => this._press(true);
        this._onPressEnd = () => this._press(false);
        this.on(GEventType.TOUCH_BEGIN, this._onPressBegin, this);
        this.on(GEventType.TOUCH_END, this._onPressEnd, this);
        this.on(GEventType.CLICK, () => this._clicked(), this);
    }

    /**
     * Removing every listener of a touch event (as a touch helper does when it lets go of the
     * button) leaves the button's own pressed look working: that is the button's state, not
     * one of its users' listeners.
     */
    override off(type: string, fn?: EventListener, target?: unknown): void {
        super.off(type, fn, target);
        if (fn) return;
        if (type === GEventType.TOUCH_BEGIN) this.on(type, this._onPressBegin, this);
        else if (type === GEventType.TOUCH_END) {
            this._press(false);
            this.on(type, this._onPressEnd, this);
        }
    }

    get title(): string {
        return this._title;
    }
    set title(v: string) {
        this._title = v ?? "";
        const t = this._titleObject as TitleLike | null;
        if (t) {
            if ("title" in t) t.title = this._title;
            else t.text = this._title;
        }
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
        if (t && "url" in t) t.url = this._icon;
        else if (t && "icon" in t) t.icon = this._icon;
    }

    get selected(): boolean {
        return this._selected;
    }
    set selected(v: boolean) {
        if (this.mode === "common" || v === this._selected) return;
        this._selected = v;
        this._showState();
    }

    get titleObject(): GObject | null {
        return this._titleObject;
    }

    getTextField(): GObject | null {
        return this._titleObject;
    }

    get down(): boolean {
        return this._down;
    }

    private _press(down: boolean): void {
        this._down = down;
        this._showState();
    }

    private _clicked(): void {
        if (!this.changeStateOnClick || this.mode === "common") return;
        if (this.mode === "check") this.selected = !this._selected;
        else if (!this._selected) this.selected = true;
        else return;
        this.emit(GEventType.STATUS_CHANGED, this);
    }

    private _showState(): void {
        const c = this._buttonController;
        if (!c) return;
        const page = this._down || this._selected ? "down" : "up";
        if (c.hasPage(page)) c.selectedPage = page;
    }

    protected override constructExtension(json: ComponentItemJson): void {
        this._buttonController = this.getController("button");
        this._titleObject = this.getChild("title");
        this._iconObject = this.getChild("icon");
        const b = json.button ?? {};
        this.mode = b.mode ?? "common";
        if (b.clickInterval !== undefined) this.clickInterval = b.clickInterval;
        const t = this._titleObject as TitleLike | null;
        this._title = b.title ?? t?.title ?? t?.text ?? "";
        if (b.icon !== undefined) this.icon = b.icon;
        if (b.selected) this.selected = true;
        this._showState();
    }

    /** Internal: settings given by the parent's entry. */
    _applyProps(p: InstanceProps): void {
        if (p.title !== undefined) this.title = p.title;
        if (p.icon !== undefined) this.icon = p.icon;
        if (p.selected !== undefined) this.selected = p.selected;
    }
}
