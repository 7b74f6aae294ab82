/*
 * Draws one picture from a package atlas, tinted by a colour. The image item supplies the
 * rectangle, and an atlas item in the same package supplies the file. Both are looked up again on
 * each redraw, so no picture reference is kept here.
 */
import { EngineNodes } from "./EngineNodes";
import { GObject } from "./GObject";
import { GUIPackage } from "./GUIPackage";
import type { ChildJson } from "./PackageFormat";
import type { PackageItem } from "./PackageItem";
import { colorText, parseColor, type RGBA } from "./parseColor";

/** A picture from a package's atlas. Not touchable unless told to be. */
export class GImage extends GObject {
    private _color = "#ffffff";

    constructor() {
        super();
        this.node.name = "GImage";
        this._touchable = false;
    }

    /** Tint, "#rrggbb"; white shows the picture as it is. */
    get color(): string {
        return this._color;
    }
    set color(v: string) {
        // Channel records get through despite the declared type; the current tint is the fallback.
        this._color = colorText(v as string | RGBA, this._color);
        this._redraw();
    }

    protected override _redraw(): void {
        EngineNodes.drawImage(
            this.node,
            GImage.pictureOf(this.packageItem),
            this.width,
            this.height,
            parseColor(this._color),
        );
    }

    /** The atlas file and rectangle of an image item, or none. */
    static pictureOf(item: PackageItem | null): { file: string; rect: [number, number, number, number] } | null {
        const json = item?.json;
        if (json?.type !== "image") return null;
        // The atlas is sought in the image's own package; if the package or item is not found, the
        // result is null.
        const atlas = GUIPackage.getByName(item!.owner)?.getItem(json.atlas)?.json;
        if (atlas?.type !== "atlas") return null;
        return { file: atlas.file, rect: json.rect };
    }

    override _setupBeforeAdd(json: ChildJson): void {
        super._setupBeforeAdd(json);
        // An authored width or height, even just one, blocks this step. With neither, a rect of
        // [10, 20, 64, 32] gives a size of 64 by 32.
        if (this.packageItem?.json.type === "image" && json.width === undefined && json.height === undefined) {
            const r = this.packageItem.json.rect;
            this.setSize(r[2], r[3]);
        }
        this._redraw();
    }
}
