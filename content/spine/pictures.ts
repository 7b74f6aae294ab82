/*
 * Draws the pictures as SVG text while the module loads, in three lists: the cat, its ground
 * shadow and the props. Shapes are placed in picture pixels with y pointing down, and a shared
 * helper wraps them in a document of the stated size. The rigs merge the lists into one map by
 * name and centre each picture on its attachment point, so names and sizes matter as much as the
 * shapes do. The cat pose drawing reads the cat's list directly and nests the same SVG text.
 */
import { PALETTE as P, svgDoc } from "./palette";

/** A part picture of a rig: its asset name under the parts folder, its size and its SVG. */
export interface PartPicture {
    /**
     * Must be unique across all three lists, since a later picture with the same name would
     * replace the earlier one in the rigs' map. An attachment asking for a name that is not there
     * throws.
     */
    name: string;
    /**
     * Width and height also place the picture: the 64 by 42 body has its centre at 32, 21, and
     * that point lands on the bone. Enlarging the canvas without moving the shapes shifts them
     * against the skeleton.
     */
    width: number;
    height: number;
    /**
     * The cat pose inserts x and y into the opening svg tag by text replacement, so that tag must
     * be followed by a space.
     */
    svg: string;
}

/**
 * Half of the 2.5 width falls outside a shape, so shapes need at least 1.25 pixels of margin or
 * their outline is cut off at the picture's edge.
 */
const stroke = `stroke="${P.outline}" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round"`;

function part(name: string, width: number, height: number, body: string): PartPicture {
    return { name, width, height, svg: svgDoc(width, height, body) };
}

/**
 * Near and far legs differ only in fur colour. The rig sets the picture's centre 9 units below the
 * leg bone, which puts the bone 3 pixels under the top edge, so the leg swings from its upper end.
 */
function leg(name: string, fur: string): PartPicture {
    return part(
        name,
        14,
        24,
        `<rect x="2" y="1.5" width="10" height="21" rx="5" fill="${fur}" ${stroke}/>` +
            `<ellipse cx="7" cy="19" rx="3.6" ry="2.4" fill="${P.cream}"/>`,
    );
}

/** The cat's parts, drawn facing right; each part is its own picture so bones can move it. */
export const CAT_PARTS: PartPicture[] = [
    part(
        "body",
        64,
        42,
        `<ellipse cx="32" cy="21" rx="29" ry="18" fill="${P.fur}" ${stroke}/>` +
            `<ellipse cx="36" cy="28" rx="16" ry="8" fill="${P.cream}"/>` +
            `<path d="M18 6 Q21 12 18 17 M27 4 Q30 10 27 15" fill="none" stroke="${P.furShade}" stroke-width="3" stroke-linecap="round"/>`,
    ),
    part(
        "head",
        60,
        52,
        `<ellipse cx="30" cy="28" rx="27" ry="21" fill="${P.fur}" ${stroke}/>` +
            `<path d="M22 8 Q24 13 22 17 M30 7 L30 15 M38 8 Q36 13 38 17" fill="none" stroke="${P.furShade}" stroke-width="2.5" stroke-linecap="round"/>` +
            `<ellipse cx="13" cy="36" rx="5" ry="3" fill="${P.pink}" opacity="0.7"/>` +
            `<ellipse cx="47" cy="36" rx="5" ry="3" fill="${P.pink}" opacity="0.7"/>` +
            `<path d="M27.5 33 L32.5 33 L30 36 Z" fill="${P.pink}" stroke="${P.outline}" stroke-width="1.2" stroke-linejoin="round"/>` +
            `<path d="M25 39 Q27.5 41.5 30 39 Q32.5 41.5 35 39" fill="none" stroke="${P.outline}" stroke-width="1.6" stroke-linecap="round"/>` +
            `<path d="M3 33 L12 34 M3 39 L12 37 M57 33 L48 34 M57 39 L48 37" stroke="${P.outline}" stroke-width="1.2" stroke-linecap="round"/>`,
    ),
    part(
        "ear",
        22,
        24,
        `<path d="M2.5 22.5 Q4 4 10 2 Q12 1.4 13.5 2.6 Q19 8 19.5 22.5 Z" fill="${P.fur}" ${stroke}/>` +
            `<path d="M7 20 Q8 9 11 7 Q15 11 15.5 20 Z" fill="${P.pink}"/>`,
    ),
    part(
        "tail",
        22,
        44,
        `<path d="M14 41 Q4 28 9 16 Q12 8 16 5" fill="none" stroke="${P.outline}" stroke-width="11" stroke-linecap="round"/>` +
            `<path d="M14 41 Q4 28 9 16 Q12 8 16 5" fill="none" stroke="${P.fur}" stroke-width="6.5" stroke-linecap="round"/>` +
            `<path d="M11.5 11 Q13.5 7.5 16 5" fill="none" stroke="${P.furShade}" stroke-width="6.5" stroke-linecap="round"/>`,
    ),
    leg("leg", P.fur),
    leg("leg_far", P.furShade),
    part(
        "eyes",
        36,
        16,
        `<ellipse cx="8" cy="8" rx="5" ry="6.5" fill="${P.eye}"/>` +
            `<ellipse cx="28" cy="8" rx="5" ry="6.5" fill="${P.eye}"/>` +
            `<circle cx="9.8" cy="5.6" r="2" fill="${P.white}"/>` +
            `<circle cx="29.8" cy="5.6" r="2" fill="${P.white}"/>`,
    ),
    part(
        "eyes_closed",
        36,
        10,
        `<path d="M3 4 Q8 9 13 4 M23 4 Q28 9 33 4" fill="none" stroke="${P.eye}" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
];

/** The soft ground shadow under the cat. */
export const SHADOW_PARTS: PartPicture[] = [
    part("shadow", 72, 16, `<ellipse cx="36" cy="8" rx="34" ry="7" fill="${P.shadow}" opacity="0.28"/>`),
];

/** Props of the result and main screens and of the broom. */
export const PROP_PARTS: PartPicture[] = [
    part(
        "star",
        30,
        30,
        `<path d="M15 2 L18.8 10.6 L28 11.4 L21 17.6 L23.2 26.8 L15 22 L6.8 26.8 L9 17.6 L2 11.4 L11.2 10.6 Z" fill="${P.star}" stroke="${P.starEdge}" stroke-width="2" stroke-linejoin="round"/>`,
    ),
    part(
        "handle",
        10,
        72,
        `<rect x="2" y="1.5" width="6" height="69" rx="3" fill="${P.wood}" stroke="${P.outline}" stroke-width="2"/>`,
    ),
    part(
        "bristles",
        40,
        30,
        `<path d="M12 2 L28 2 L37 27 Q20 30 3 27 Z" fill="${P.straw}" stroke="${P.strawEdge}" stroke-width="2" stroke-linejoin="round"/>` +
            `<path d="M14 8 L10 25 M20 8 L20 26 M26 8 L30 25" stroke="${P.strawEdge}" stroke-width="1.5" stroke-linecap="round"/>` +
            `<rect x="10" y="1" width="20" height="6" rx="2" fill="${P.pink}" stroke="${P.outline}" stroke-width="1.5"/>`,
    ),
];
