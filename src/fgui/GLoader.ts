/*
 * Turns a URL into content under `contentNode` and fits that content to the loader's box. Setting
 * `url` drops the old content and starts a load, which records the content's own size in
 * `_natural` along with either `_component` or `_picture`, then calls `_layout`. Package items are
 * resolved at once, while other paths finish in a callback guarded by `_loadSerial`. Later changes
 * of size, fill or alignment only run `_layout` again, which does nothing until `_natural` is
 * known.
 */
import { Logger } from "../engine/core/Logger";
import type { Node } from "../engine/core/Node";
import { EngineNodes } from "./EngineNodes";
import { GImage } from "./GImage";
import { GObject, type UIRect } from "./GObject";
import { GUIPackage } from "./GUIPackage";
import type { Align, ChildJson, FillMode, VertAlign } from "./PackageFormat";
import { UIObjectFactory } from "./UIObjectFactory";

/**
 * Shows what a URL names, fitted by its fill mode: a "ui://" image or component of a loaded
 * package, or a picture by its resource path. Its node can hold other engine content too.
 */
export class GLoader extends GObject {
    private _url: string | null = null;
    private _fill: FillMode = "none";
    private _align: Align = "left";
    private _valign: VertAlign = "top";
    private _component: GObject | null = null;
    /**
     * The content's own size before fitting; null while nothing is loaded, which makes `_layout` a
     * no-op.
     */
    private _natural: { width: number; height: number } | null = null;
    private _picture: { file: string; rect: [number, number, number, number] | null } | null = null;
    private _contentRect: UIRect = { x: 0, y: 0, width: 0, height: 0 };
    /**
     * Number of the latest load; a picture callback holding an older number is out of date.
     */
    private _loadSerial = 0;
    /** Holds the picture, so other engine content put on the loader's node stays apart. */
    readonly contentNode: Node;

    constructor() {
        super();
        this.node.name = "GLoader";
        this.contentNode = EngineNodes.create("content");
        this.node.addChild(this.contentNode);
    }

    get url(): string | null {
        return this._url;
    }
    set url(v: string | null) {
        // The URL already set is not loaded again. An empty string is stored as null, so it clears
        // the content just as null does.
        if (v === this._url) return;
        this._url = v || null;
        this._load();
    }

    /** Same as `url`, for widgets that treat a loader as their icon. */
    get icon(): string | null {
        return this._url;
    }
    set icon(v: string | null) {
        this.url = v;
    }

    get fill(): FillMode {
        return this._fill;
    }
    set fill(v: FillMode) {
        this._fill = v;
        this._layout();
    }

    get align(): Align {
        return this._align;
    }
    set align(v: Align) {
        this._align = v;
        this._layout();
    }

    get verticalAlign(): VertAlign {
        return this._valign;
    }
    set verticalAlign(v: VertAlign) {
        this._valign = v;
        this._layout();
    }

    /** The component shown, when the URL names one. */
    get component(): GObject | null {
        return this._component;
    }

    /** Where the content sits in the loader, after fitting. */
    get contentRect(): UIRect {
        return { ...this._contentRect };
    }

    /**
     * Empties the loader before each load. The component is disposed, not just detached, because
     * the loader created it and owns it.
     */
    private _clear(): void {
        this._component?.dispose();
        this._component = null;
        this._natural = null;
        this._picture = null;
        EngineNodes.drawImage(this.contentNode, null, 0, 0);
    }

    private _load(): void {
        this._clear();
        // Raised even when the new URL is null, so a picture still on its way for the old URL is
        // dropped when it arrives.
        const serial = ++this._loadSerial;
        const url = this._url;
        if (!url) return;
        if (url.startsWith("ui://")) {
            const item = GUIPackage.getItemByURL(url);
            if (!item) {
                Logger.warn(`GLoader: ${url} is not among the loaded packages`);
                return;
            }
            if (item.json.type === "image") {
                this._picture = GImage.pictureOf(item);
                this._natural = { width: item.json.rect[2], height: item.json.rect[3] };
            } else if (item.json.type === "component") {
                // The new component belongs to this loader. Its node goes straight under
                // `contentNode` and no UI parent is set, so the loader has to dispose it itself.
                const obj = UIObjectFactory.newObject(item);
                this._component = obj;
                this.contentNode.addChild(obj.node);
                this._natural = { width: obj.width, height: obj.height };
            }
            this._layout();
            return;
        }
        if (/^https?:\/\//.test(url)) {
            Logger.warn(`GLoader: remote pictures are not shown: ${url}`);
            return;
        }
        EngineNodes.loadPicture(url, (size) => {
            // If "a.png" starts as load 1 and "b.png" as load 2, the late answer for "a.png" finds
            // 1 !== 2 and leaves the newer content alone. A disposed loader must not draw either.
            if (serial !== this._loadSerial || this.isDisposed) return;
            if (!size) {
                Logger.warn(`GLoader: no picture at ${url}`);
                return;
            }
            this._picture = { file: url, rect: null };
            this._natural = size;
            this._layout();
        });
    }

    protected override handleSizeChanged(): void {
        this._layout();
    }

    private _layout(): void {
        const n = this._natural;
        // The fill modes divide by the natural size, so an empty one stops here.
        if (!n || n.width <= 0 || n.height <= 0) return;
        const w = this.width;
        const h = this.height;
        let sx = 1;
        let sy = 1;
        switch (this._fill) {
            case "scale":
                // The smaller ratio keeps the whole content inside: 100x100 content in a 200x100
                // loader gets min(2, 1) = 1, and centred it sits at x = (200 - 100) / 2 = 50.
                sx = sy = Math.min(w / n.width, h / n.height);
                break;
            case "scaleMatchHeight":
                sx = sy = h / n.height;
                break;
            case "scaleMatchWidth":
                sx = sy = w / n.width;
                break;
            case "scaleFree":
                sx = w / n.width;
                sy = h / n.height;
                break;
            case "scaleNoBorder":
                // The larger ratio covers the whole box: the same 100x100 content gets max(2, 1) =
                // 2 and becomes 200x200, so with "middle" its y is (100 - 200) / 2 = -50 and it
                // overhangs above and below.
                sx = sy = Math.max(w / n.width, h / n.height);
                break;
        }
        const cw = n.width * sx;
        const ch = n.height * sy;
        const x = this._align === "center" ? (w - cw) / 2 : this._align === "right" ? w - cw : 0;
        const y = this._valign === "middle" ? (h - ch) / 2 : this._valign === "bottom" ? h - ch : 0;
        this._contentRect = { x, y, width: cw, height: ch };
        // The content node's origin is the loader's top-left corner, whatever its pivot.
        this.contentNode.setPosition(-this.pivotX * w, this.pivotY * h, 0);
        if (this._component) {
            // A component keeps its own size and is scaled as a whole, while a picture is drawn
            // directly at the fitted size.
            this._component.setScale(sx, sy);
            this._component.setPosition(x, y);
        } else if (this._picture) {
            EngineNodes.drawPicture(this.contentNode, this._picture, x, y, cw, ch);
        }
    }

    override dispose(): void {
        // The component has no UI parent that would dispose it, so it goes first, before the base
        // class destroys the loader's node.
        this._component?.dispose();
        this._component = null;
        super.dispose();
    }

    override _setupBeforeAdd(json: ChildJson): void {
        super._setupBeforeAdd(json);
        const l = json.loader;
        if (!l) return;
        // The fields are set directly and the URL comes last, so the load it starts already lays
        // out with the authored fill and alignment, and with the size applied by the base class.
        if (l.fill) this._fill = l.fill;
        if (l.align) this._align = l.align;
        if (l.valign) this._valign = l.valign;
        if (l.url) this.url = l.url;
    }
}
