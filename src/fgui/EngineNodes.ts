import { Layers } from "../engine/core/Layers";
import { Node } from "../engine/core/Node";
import { Color } from "../engine/math/Color";
import { Graphics } from "../engine/ui/Graphics";
import { HorizontalTextAlignment, Label, Overflow, VerticalTextAlignment } from "../engine/ui/Label";
import { Mask, MaskType } from "../engine/ui/Mask";
import { Sprite, SpriteSizeMode } from "../engine/ui/Sprite";
import { UIOpacity } from "../engine/ui/UIOpacity";
import { UITransform } from "../engine/ui/UITransform";
import { PictureStore } from "./PictureStore";
import type { RGBA } from "./parseColor";

/** A picture: an image file and, in an atlas, its rectangle. */
export interface Picture {
    file: string;
    rect: [number, number, number, number] | null;
}

/** What a text field draws. */
export interface TextLook {
    text: string;
    fontSize: number;
    color: string;
    strokeColor: string;
    stroke: number;
    align: string;
    valign: string;
    bold: boolean;
    width: number;
    height: number;
}

/** One piece of rich text. */
export interface RichRun {
    text: string;
    color: string | null;
    bold: boolean;
}

/** Name of the nodes that draw the pieces of rich text. */
const RUN_NODE = "__richTextRun";

const H_ALIGN: Record<string, HorizontalTextAlignment> = {
    left: HorizontalTextAlignment.LEFT,
    center: HorizontalTextAlignment.CENTER,
    right: HorizontalTextAlignment.RIGHT,
};
const V_ALIGN: Record<string, VerticalTextAlignment> = {
    top: VerticalTextAlignment.TOP,
    middle: VerticalTextAlignment.CENTER,
    bottom: VerticalTextAlignment.BOTTOM,
};

/** Text colours by their text, parsed once: the builds of a run meet the same few again and again. */
const hexColors = new Map<string, Readonly<Color>>();

function hexColor(text: string): Readonly<Color> {
    let c = hexColors.get(text);
    if (c === undefined) {
        if (hexColors.size >= 256) hexColors.clear();
        c = Object.freeze(Color.fromHEX(text));
        hexColors.set(text, c);
    }
    return c;
}

function color(c: RGBA): Color {
    return new Color(c.r, c.g, c.b, c.a);
}

/**
 * Where UI objects meet engine nodes and the drawing components. Every UI object carries a node
 * on the 2-D UI layer with a size component; UI coordinates (y down from a parent's top-left
 * corner) become node positions (y up) here and nowhere else.
 */
export class EngineNodes {
    static create(name: string): Node {
        const node = new Node(name);
        node.layer = Layers.UI_2D;
        node.addComponent(UITransform);
        return node;
    }

    /**
     * Places a node whose origin is the object's pivot. `x`, `y` are the pivot's place in the
     * parent's UI space; the node's parent is the parent's container, whose origin is the
     * parent's top-left corner.
     */
    static place(node: Node, x: number, y: number): void {
        node.setPosition(x, -y, 0);
    }

    static size(node: Node, width: number, height: number, pivotX: number, pivotY: number): void {
        const t = node.getComponent(UITransform);
        if (!t) return;
        t.setContentSize(width, height);
        t.setAnchorPoint(pivotX, 1 - pivotY);
    }

    static scale(node: Node, sx: number, sy: number): void {
        node.setScale(sx, sy, 1);
    }

    /** Opacity of a node and what it draws (0 transparent, 1 opaque). */
    static opacity(node: Node, alpha: number): void {
        const o = node.getComponent(UIOpacity) ?? (alpha < 1 ? node.addComponent(UIOpacity) : null);
        if (o) o.opacity = Math.round(alpha * 255);
    }

    /**
     * Clips a component's children by one of them: the shape is the child's box in the
     * container's space; a hole keeps everything but that box. The child itself draws nothing.
     */
    static mask(
        container: Node,
        box: { x: number; y: number; width: number; height: number } | null,
        hole: boolean,
    ): void {
        let m = container.getComponent(Mask);
        let g = container.getComponent(Graphics);
        if (!box) {
            if (m) container.removeComponent(m);
            if (g) container.removeComponent(g);
            return;
        }
        if (!g) g = container.addComponent(Graphics);
        if (!m) m = container.addComponent(Mask);
        m.type = MaskType.GRAPHICS;
        m.inverted = hole;
        g.clear();
        // The container's origin is the component's top-left corner, y up.
        g.rect(box.x, -(box.y + box.height), box.width, box.height);
        g.fill();
    }

    /** Clips what a node's children draw (and where they catch touches) to the node's box. */
    static clip(node: Node, on: boolean): void {
        const m = node.getComponent(Mask);
        if (on && !m) node.addComponent(Mask).type = MaskType.RECT;
        else if (!on && m) node.removeComponent(m);
    }

    static drawRect(node: Node, w: number, h: number, lineSize: number, line: RGBA, fill: RGBA): void {
        const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
        const t = node.getComponent(UITransform);
        const x = -(t?.anchorX ?? 0) * w;
        const y = -(t?.anchorY ?? 0) * h;
        g.clear();
        g.lineWidth = lineSize;
        g.fillColor = color(fill);
        g.strokeColor = color(line);
        g.rect(x, y, w, h);
        g.fill();
        if (lineSize > 0) g.stroke();
    }

    /** Removes whatever a node draws of its own (a mask's window draws nothing). */
    static clearDrawing(node: Node): void {
        node.getComponent(Graphics)?.clear();
    }

    /** Draws a text field's text; answers the box it takes (its own when sized). */
    static drawText(node: Node, look: TextLook): { width: number; height: number } {
        const l = node.getComponent(Label) ?? node.addComponent(Label);
        l.fontSize = look.fontSize;
        l.isBold = look.bold;
        l.horizontalAlign = H_ALIGN[look.align] ?? HorizontalTextAlignment.LEFT;
        l.verticalAlign = V_ALIGN[look.valign] ?? VerticalTextAlignment.TOP;
        // A sized field keeps its box, so alignment works inside it (text too large for it gets
        // smaller rather than cut); an unsized one takes the text's size.
        l.overflow = look.width > 0 && look.height > 0 ? Overflow.SHRINK : Overflow.NONE;
        l.color = hexColor(look.color);
        l.enableOutline = look.stroke > 0;
        l.outlineWidth = look.stroke;
        // The label keeps the outline colour it is given: its own copy.
        l.outlineColor = hexColor(look.strokeColor).clone();
        l.string = look.text;
        const t = node.getComponent(UITransform);
        return look.width > 0 && look.height > 0
            ? { width: look.width, height: look.height }
            : { width: t?.width ?? 0, height: t?.height ?? 0 };
    }

    /**
     * Draws text of several looks (colours, bold) as one label per piece, laid out in lines
     * inside the field's box by its alignment. Each piece measures itself: a label without a
     * box takes its text's size.
     */
    static drawRichText(
        node: Node,
        runs: readonly RichRun[],
        look: TextLook,
        pivotX: number,
        pivotY: number,
    ): { width: number; height: number } {
        for (const old of node.children.filter((c) => c.name === RUN_NODE)) {
            old.removeFromParent();
            old.destroy();
        }
        const own = node.getComponent(Label);
        const mixed = runs.some((r) => r.color !== null || r.bold !== look.bold);
        if (!mixed) return EngineNodes.drawText(node, look);
        if (own) own.string = "";
        const lines: { node: Node; width: number }[][] = [[]];
        for (const run of runs) {
            run.text.split("\n").forEach((part, i) => {
                if (i > 0) lines.push([]);
                if (!part) return;
                const n = EngineNodes.create(RUN_NODE);
                node.addChild(n);
                const t = n.getComponent(UITransform)!;
                t.setAnchorPoint(0, 1);
                t.setContentSize(0, 0);
                EngineNodes.drawText(n, {
                    ...look,
                    text: part,
                    color: run.color ?? look.color,
                    bold: run.bold,
                    width: 0,
                    height: 0,
                });
                lines[lines.length - 1].push({ node: n, width: t.width });
            });
        }
        const advance = look.fontSize * 1.2;
        const total = lines.length * advance;
        const widest = Math.max(0, ...lines.map((line) => line.reduce((sum, p) => sum + p.width, 0)));
        const sized = look.width > 0 && look.height > 0;
        const box = sized ? { width: look.width, height: look.height } : { width: widest, height: total };
        look = { ...look, width: box.width, height: box.height };
        const top =
            look.valign === "middle" ? (look.height - total) / 2 : look.valign === "bottom" ? look.height - total : 0;
        // The node's origin is the field's pivot; its top-left corner is here, y up.
        const left = -pivotX * look.width;
        const upper = pivotY * look.height;
        lines.forEach((line, i) => {
            const w = line.reduce((sum, p) => sum + p.width, 0);
            let x = look.align === "center" ? (look.width - w) / 2 : look.align === "right" ? look.width - w : 0;
            for (const p of line) {
                p.node.setPosition(left + x, upper - top - i * advance, 0);
                x += p.width;
            }
        });
        return box;
    }

    /** Shows a picture over a node's box; none clears it. */
    static drawImage(node: Node, picture: Picture | null, _w: number, _h: number, tint?: RGBA): void {
        let s = node.getComponent(Sprite);
        if (!picture) {
            if (s) s.spriteFrame = null;
            return;
        }
        if (!s) {
            s = node.addComponent(Sprite);
            s.sizeMode = SpriteSizeMode.CUSTOM;
        }
        if (tint) s.color = color(tint);
        const sprite = s;
        PictureStore.frame(picture, (frame) => {
            if (sprite.node?.isValid) sprite.spriteFrame = frame;
        });
    }

    /** Shows a picture in a box of a node whose origin is the top-left corner of its owner. */
    static drawPicture(node: Node, picture: Picture, x: number, y: number, w: number, h: number): void {
        const t = node.getComponent(UITransform);
        if (t) {
            t.setAnchorPoint(0, 1);
            t.setContentSize(w, h);
        }
        // The content node is placed by its owner; the picture's own offset goes on top.
        const base = node.position;
        node.setPosition(base.x + x, base.y - y, 0);
        EngineNodes.drawImage(node, picture, w, h);
    }

    static loadPicture(path: string, cb: (size: { width: number; height: number } | null) => void): void {
        PictureStore.size(path, cb);
    }
}
