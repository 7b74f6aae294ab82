/*
 * Draws small SVG pictures in code and puts them on one grid that is used twice: atlasSvg shifts
 * each drawing into its cell, and partPackageBuilder registers an image rectangle for that same
 * cell. Both work the cell out from the picture's index in PICTURES, so they agree only while they
 * share that order, COLUMNS and S. The default export pairs the built package with the drawn
 * atlas.
 */
import type { AssetEntry } from "../AssetEntry";
import { DESKTOP as D } from "../pictures/desktopStyle";
import { PackageBuilder } from "./PackageBuilder";

/**
 * The UI package "part": the pictures of the cloth parts of `cloth_part_db`, an icon per part and
 * the face and shoe pictures worn by kind-2 parts, 64 by 64 each in one atlas.
 */
const S = 64;
const edge = `stroke="${D.text}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round"`;

const hair = (c: string) =>
    `<path d="M10 40 Q8 10 32 8 Q56 10 54 40 Q46 26 32 24 Q18 26 10 40 Z" fill="${c}" ${edge}/>`;
/**
 * The mouth markup goes last, so it is painted over the head circle and the eyes.
 */
const face = (smile: string) =>
    `<circle cx="32" cy="32" r="24" fill="#FFE0BD" ${edge}/><circle cx="24" cy="28" r="3" fill="${D.text}"/><circle cx="40" cy="28" r="3" fill="${D.text}"/>${smile}`;
const smileFace = face(`<path d="M22 38 Q32 48 42 38" fill="none" ${edge}/>`);
const coolFace = face(
    `<path d="M18 24 L46 24" stroke="${D.text}" stroke-width="6"/><path d="M24 40 L40 38" fill="none" ${edge}/>`,
);
const shirt = (c: string) =>
    `<path d="M20 10 L44 10 L58 22 L50 30 L46 26 L46 56 L18 56 L18 26 L14 30 L6 22 Z" fill="${c}" ${edge}/>`;
const shoe = (c: string) => `<path d="M8 24 L26 24 L30 36 L56 40 Q58 52 50 52 L8 52 Z" fill="${c}" ${edge}/>`;

/** Picture name and drawing, in atlas order. */
const PICTURES: [string, string][] = [
    ["icon11001", hair("#6B4423")],
    ["icon11002", hair("#E0A040")],
    ["icon12001", smileFace],
    ["icon12002", coolFace],
    ["icon13001", shirt(D.app)],
    ["icon13002", shirt(D.success)],
    ["icon14001", shoe(D.danger)],
    ["icon14002", shoe("#7A4A2A")],
    ["face12001", smileFace],
    ["face12002", coolFace],
    ["shoe14001", shoe(D.danger)],
    ["shoe14002", shoe("#7A4A2A")],
];
const COLUMNS = 6;

function atlasSvg(): string {
    const rows = Math.ceil(PICTURES.length / COLUMNS);
    // Cells fill row by row: index 7, icon14002, gets column 7 % 6 = 1 and row floor(7 / 6) = 1,
    // so it is shifted to (64, 64). The twelve pictures make a 384 by 128 atlas.
    const cells = PICTURES.map(
        ([, svg], i) => `<g transform="translate(${(i % COLUMNS) * S} ${Math.floor(i / COLUMNS) * S})">${svg}</g>`,
    );
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${COLUMNS * S}" height="${rows * S}" viewBox="0 0 ${COLUMNS * S} ${rows * S}">${cells.join("")}</svg>\n`;
}

export function partPackageBuilder(): PackageBuilder {
    const pkg = new PackageBuilder("part").atlas("atlas0", "fgui/part_atlas0");
    PICTURES.forEach(([name], i) => {
        // This rectangle must repeat the shift used in atlasSvg, or a name would show another
        // picture's pixels.
        pkg.image(name, "atlas0", [(i % COLUMNS) * S, Math.floor(i / COLUMNS) * S, S, S]);
    });
    return pkg;
}

export default [
    { path: "fgui/part.json", data: partPackageBuilder().build() },
    { path: "fgui/part_atlas0.svg", data: atlasSvg() },
] satisfies AssetEntry[];
