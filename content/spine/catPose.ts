import type { RigBone } from "../../src/engine/anim/SkeletonRig";
import { PALETTE } from "./palette";
import { CAT_PARTS } from "./pictures";
import { CAT_ATTACHMENTS, CAT_BONES, CAT_SLOTS, PARTS_DIR } from "./rigs";

/**
 * The cat in its rig's rest pose as one SVG, for screens that show it without a skeleton (the
 * loading screen's own animation). It is drawn from the very bones, slots and part pictures the
 * skeletons use, so it is the same cat everywhere.
 */

/** The slots that move with the head; the rest is the body. */
const HEAD_SLOTS = new Set(["head", "ear_l", "ear_r", "eyes"]);

export type CatPiece = "all" | "body" | "head";

/** The cat's rest-pose extent round its feet, in rig units: left, right and top. */
const EXTENT = { left: -46, right: 52, top: 96 };

function boneChain(name: string): RigBone[] {
    const chain: RigBone[] = [];
    let b = CAT_BONES.find((x) => x.name === name);
    while (b) {
        chain.unshift(b);
        const parent: string | undefined = b.parent;
        b = parent ? CAT_BONES.find((x) => x.name === parent) : undefined;
    }
    return chain;
}

/**
 * The cat (or one piece of it) scaled by `scale` on a picture of `width` x `height`, its feet on
 * the bottom middle, with a soft ground shadow under the whole cat.
 */
export function catPoseSvg(width: number, height: number, scale: number, piece: CatPiece = "all"): string {
    const parts = new Map(CAT_PARTS.map((p) => [PARTS_DIR + p.name, p]));
    const ox = width / 2 - ((EXTENT.left + EXTENT.right) / 2) * scale;
    const oy = height - 6;
    let body = "";
    if (piece !== "head")
        body += `<ellipse cx="${ox + 4 * scale}" cy="${oy}" rx="${40 * scale}" ry="${5 * scale}" fill="${PALETTE.shadow}" fill-opacity="0.18"/>`;
    body += `<g transform="translate(${ox},${oy}) scale(${scale},${-scale})">`;
    for (const slot of CAT_SLOTS) {
        const inHead = HEAD_SLOTS.has(slot.name);
        if ((piece === "head" && !inHead) || (piece === "body" && inHead)) continue;
        const att = slot.attachment ? CAT_ATTACHMENTS[slot.name]?.[slot.attachment] : undefined;
        const pic = att?.image ? parts.get(att.image) : undefined;
        if (!att || !pic) continue;
        const bones = boneChain(slot.bone)
            .map((b) => `translate(${b.x ?? 0},${b.y ?? 0}) rotate(${b.rotation ?? 0})`)
            .join(" ");
        const inner = pic.svg.trim().replace("<svg ", `<svg x="${-att.width / 2}" y="${-att.height / 2}" `);
        body += `<g transform="${bones} translate(${att.x ?? 0},${att.y ?? 0}) rotate(${att.rotation ?? 0}) scale(1,-1)">${inner}</g>`;
    }
    body += "</g>";
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>\n`;
}
