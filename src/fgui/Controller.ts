import { EventTarget, type EventListener } from "../engine/core/EventTarget";
import { Logger } from "../engine/core/Logger";
import { GEventType } from "./GEventType";

/** What a controller tells when its page changes. */
export interface ControllerOwner {
    _applyController(c: Controller): void;
}

/**
 * A named state of a component: a list of pages, one selected. Changing the page applies the
 * per-page settings (gears) of the owner's children and raises the change event.
 */
export class Controller {
    name = "";
    owner: ControllerOwner | null = null;
    private _pages: string[] = [];
    private _selected = -1;
    private _previous = -1;
    private _events = new EventTarget();

    constructor(name = "", pages: string[] = []) {
        this.name = name;
        this._pages = pages.slice();
        if (this._pages.length) this._selected = 0;
    }

    get pageCount(): number {
        return this._pages.length;
    }

    get selectedIndex(): number {
        return this._selected;
    }
    set selectedIndex(index: number) {
        this.setSelectedIndex(index);
    }

    get previousIndex(): number {
        return this._previous;
    }

    /** The selected page's name, or null without pages. */
    get selectedPage(): string | null {
        return this._selected >= 0 ? this._pages[this._selected] : null;
    }
    set selectedPage(name: string | null) {
        if (name === null) return;
        const i = this._pages.indexOf(name);
        if (i < 0) {
            Logger.warn(`Controller ${this.name}: no page named ${name}`);
            return;
        }
        this.setSelectedIndex(i);
    }

    get previousPage(): string | null {
        return this._previous >= 0 ? (this._pages[this._previous] ?? null) : null;
    }

    getPageName(index: number): string | null {
        return this._pages[index] ?? null;
    }

    getPageIndexByName(name: string): number {
        return this._pages.indexOf(name);
    }

    hasPage(name: string): boolean {
        return this._pages.includes(name);
    }

    get pageNames(): readonly string[] {
        return this._pages;
    }

    addPage(name = ""): number {
        this._pages.push(name);
        if (this._selected < 0) this._selected = 0;
        return this._pages.length - 1;
    }

    removePage(name: string): void {
        const i = this._pages.indexOf(name);
        if (i < 0) return;
        this._pages.splice(i, 1);
        if (this._selected >= this._pages.length) this._selected = this._pages.length - 1;
    }

    /**
     * Selects a page by index. An index out of range is refused with a warning. With `silent`
     * the page changes without the change event (the gears still apply).
     */
    setSelectedIndex(index: number, silent = false): void {
        if (!Number.isInteger(index) || index < 0 || index >= this._pages.length) {
            Logger.warn(`Controller ${this.name}: page index ${index} out of range`);
            return;
        }
        if (index === this._selected) return;
        this._previous = this._selected;
        this._selected = index;
        this.owner?._applyController(this);
        if (!silent) this._events.emit(GEventType.STATUS_CHANGED, this);
    }

    on(type: string, fn: EventListener, target?: unknown): void {
        this._events.on(type, fn, target);
    }

    off(type: string, fn?: EventListener, target?: unknown): void {
        this._events.off(type, fn, target);
    }

    /** Listens to page changes; the listener gets the controller. */
    onChanged(fn: (c: Controller) => void, target?: unknown): void {
        this._events.on(GEventType.STATUS_CHANGED, fn as EventListener, target);
    }
}
