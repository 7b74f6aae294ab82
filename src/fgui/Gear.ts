import type { Controller } from "./Controller";
import type { GObject } from "./GObject";
import type { GearJson } from "./PackageFormat";

/** Widgets whose text or icon a gear may set. */
interface TextLike {
    text?: string;
    title?: string;
    icon?: string | null;
    color?: string;
}

/**
 * Per-page settings of one object under one controller: on which pages it is shown and, per
 * page, its position, size, alpha, text, colour or icon. Pages without an entry keep the value
 * the object had when it was built.
 */
export class Gear {
    readonly controller: Controller;
    readonly target: GObject;
    private readonly _json: GearJson;
    private _defaults: { x: number; y: number; w: number; h: number; alpha: number; text?: string; color?: string };

    constructor(target: GObject, controller: Controller, json: GearJson) {
        this.target = target;
        this.controller = controller;
        this._json = json;
        const t = target as unknown as TextLike;
        this._defaults = {
            x: target.x,
            y: target.y,
            w: target.width,
            h: target.height,
            alpha: target.alpha,
            text: t.title ?? t.text,
            color: t.color,
        };
    }

    apply(): void {
        const page = this.controller.selectedPage ?? "";
        const j = this._json;
        const o = this.target;
        const d = this._defaults;
        if (j.display) {
            const hidden = !j.display.includes(page);
            if (hidden !== o._gearHidden) {
                o._gearHidden = hidden;
                o._syncVisible();
            }
        }
        if (j.xy) {
            const v = j.xy[page];
            o.setPosition(v ? v[0] : d.x, v ? v[1] : d.y);
        }
        if (j.size) {
            const v = j.size[page];
            o.setSize(v ? v[0] : d.w, v ? v[1] : d.h);
        }
        if (j.alpha) o.alpha = j.alpha[page] ?? d.alpha;
        const t = o as unknown as TextLike;
        if (j.text) {
            const v = j.text[page] ?? d.text ?? "";
            if ("title" in t) t.title = v;
            else t.text = v;
        }
        if (j.color) {
            const v = j.color[page] ?? d.color;
            if (v !== undefined) t.color = v;
        }
        if (j.icon && "icon" in t) t.icon = j.icon[page] ?? null;
    }
}
