/*
 * Builds the item icons and the numbered test tiles as SVG strings, with `svgDoc` wrapping each
 * body in a document of the given size. The icons are made once, when the module loads, and kept
 * in a record whose keys become file names in `iconAssets`. The tiles are drawn on each call from
 * a number. Both share the `edge` outline, so a change to it shows in every picture here.
 */
import { PALETTE as P, svgDoc } from "../spine/palette";

/** Item icons, 64 by 64, drawn in the palette the cat uses; by the name the "icon" package gives them. */
const SIZE = 64;

/**
 * Bare attributes, not an element: it has to stand inside a tag, before the closing slash.
 */
const edge = `stroke="${P.outline}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * Later shapes paint over earlier ones, so their order matters: in `pet` the face ellipse follows
 * the ears and hides their lower edge.
 */
export const ITEM_ICONS: Record<string, string> = {
    diamond: svgDoc(
        SIZE,
        SIZE,
        `<path d="M16 10 L48 10 L60 26 L32 58 L4 26 Z" fill="#6FD3F5" ${edge}/>` +
            `<path d="M4 26 L60 26 M16 10 L24 26 L32 58 L40 26 L48 10 M24 26 L32 10 L40 26" fill="none" stroke="${P.outline}" stroke-width="2" stroke-linejoin="round"/>` +
            `<path d="M18 14 L22 22" stroke="${P.white}" stroke-width="3" stroke-linecap="round"/>`,
    ),
    gold01: svgDoc(
        SIZE,
        SIZE,
        `<circle cx="32" cy="32" r="27" fill="${P.star}" ${edge}/>` +
            `<circle cx="32" cy="32" r="19" fill="none" stroke="${P.starEdge}" stroke-width="3"/>` +
            `<path d="M26 22 L38 22 M32 22 L32 42 M26 42 L38 42" stroke="${P.starEdge}" stroke-width="4" stroke-linecap="round"/>` +
            `<path d="M16 24 Q19 16 26 13" fill="none" stroke="${P.white}" stroke-width="3" stroke-linecap="round"/>`,
    ),
    energy: svgDoc(
        SIZE,
        SIZE,
        `<path d="M37 4 L12 36 L29 36 L24 60 L52 26 L34 26 Z" fill="#FFCF3A" ${edge}/>` +
            `<path d="M33 12 L21 30" stroke="${P.white}" stroke-width="3" stroke-linecap="round"/>`,
    ),
    ticket: svgDoc(
        SIZE,
        SIZE,
        `<path d="M6 16 L58 16 L58 26 Q52 32 58 38 L58 48 L6 48 L6 38 Q12 32 6 26 Z" fill="${P.pink}" ${edge}/>` +
            `<path d="M42 19 L42 45" stroke="${P.outline}" stroke-width="2" stroke-dasharray="3 3"/>` +
            `<path d="M24 24 L26.4 29.4 L32 30 L27.8 33.8 L29 39.6 L24 36.6 L19 39.6 L20.2 33.8 L16 30 L21.6 29.4 Z" fill="${P.white}" stroke="${P.outline}" stroke-width="1.5" stroke-linejoin="round"/>`,
    ),
    pet: svgDoc(
        SIZE,
        SIZE,
        `<path d="M12 30 Q10 10 16 6 Q24 10 27 18 L37 18 Q40 10 48 6 Q54 10 52 30 Z" fill="${P.fur}" ${edge}/>` +
            `<ellipse cx="32" cy="36" rx="24" ry="20" fill="${P.fur}" ${edge}/>` +
            `<ellipse cx="23" cy="34" rx="3.5" ry="4.5" fill="${P.eye}"/><ellipse cx="41" cy="34" rx="3.5" ry="4.5" fill="${P.eye}"/>` +
            `<path d="M29.5 41 L34.5 41 L32 44 Z" fill="${P.pink}"/>` +
            `<path d="M27 47 Q29.5 49.5 32 47 Q34.5 49.5 37 47" fill="none" stroke="${P.outline}" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
};

/** Ten numbered tiles in turning colours, for the loading tests of the developer screens. */
const TILE_COLOURS = [
    "#F59DB0",
    "#F5A649",
    "#FFD54A",
    "#A8D86E",
    "#6FD3C0",
    "#6FB8F5",
    "#9C8CF0",
    "#E58CE0",
    "#C9A27A",
    "#8FA3B8",
];

export function testTileSvg(n: number): string {
    // Tiles count from 1 and the list from 0: 1 takes the first colour, 10 the last, and 11 wraps
    // round to the first. `n` must be at least 1, since 0 gives index -1, which holds no colour.
    const colour = TILE_COLOURS[(n - 1) % TILE_COLOURS.length];
    // The 90-wide square sits 3 in from each side of the 96, which leaves room for the 1.5 of
    // outline that falls outside it.
    return svgDoc(
        96,
        96,
        `<rect x="3" y="3" width="90" height="90" rx="18" fill="${colour}" ${edge}/>` +
            `<text x="48" y="64" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-size="44" font-weight="bold" fill="${P.outline}">${n}</text>`,
    );
}
