import type { AssetEntry } from "../AssetEntry";
import { type ComponentSpec, child, PackageBuilder } from "./PackageBuilder";

/**
 * The UI package "guide": the overlay of a tutorial step. Each mask is a full-screen part that
 * takes the taps that land on it; a mask "with hole" has its hole graph as a window cut out of
 * it, so taps inside the hole reach what lies beneath. The black masks shade the screen; the
 * white ones are a barely visible veil, so a white mask can block taps over a black hole without
 * hiding it. Fingers and the tip never take taps. Parts the panel moves are placed by their centres.
 */
const W = 1280;
const H = 720;
const centred = { pivot: [0.5, 0.5] as [number, number], pivotAsAnchor: true };

function mask(fill: string, hole?: string): ComponentSpec {
    return {
        width: W,
        height: H,
        opaque: true,
        children: [
            child.graph("bg", { width: W, height: H }, { fillColor: fill }),
            ...(hole
                ? [
                      child.graph(
                          hole,
                          { x: -2048, y: -2048, width: 100, height: 100, ...centred },
                          { fillColor: "#ffffff" },
                      ),
                  ]
                : []),
        ],
        ...(hole ? { mask: { child: hole, hole: true } } : {}),
    };
}

const BLACK = "#000000b4";
const WHITE = "#ffffff02";

export function guidePackageBuilder(): PackageBuilder {
    return new PackageBuilder("guide")
        .atlas("atlas0", "fgui/guide_atlas0")
        .image("Finger", "atlas0", [0, 0, 64, 80])
        .component("MaskBlack", mask(BLACK))
        .component("MaskBlackHole", mask(BLACK, "cc_graphBlackHole"))
        .component("MaskWhite", mask(WHITE))
        .component("MaskWhiteHole", mask(WHITE, "cc_graphWhiteHole"))
        .component("FingerClick", {
            width: 64,
            height: 80,
            children: [child.image("finger", "Finger", { width: 64, height: 80 })],
        })
        .component("Tip", {
            width: 300,
            height: 80,
            children: [
                child.graph(
                    "bg",
                    { width: 300, height: 80 },
                    { fillColor: "#fff8dc", lineSize: 2, lineColor: "#8b5a2b" },
                ),
                child.text(
                    "cc_textTipContent",
                    { x: 12, y: 8, width: 276, height: 64 },
                    { fontSize: 22, color: "#4a2f14", align: "center" },
                ),
            ],
        })
        .component("PanelGuide", {
            width: W,
            height: H,
            controllers: [{ name: "cc_ctrlGuideType", pages: ["talk", "click", "drag"] }],
            children: [
                child.component("cc_maskBlack", "MaskBlack", { visible: false }),
                child.component("cc_maskBlackHole", "MaskBlackHole", { visible: false }),
                child.component("cc_maskWhite", "MaskWhite", { visible: false }),
                child.component("cc_maskWhiteHole", "MaskWhiteHole", { visible: false }),
                child.component("cc_fingerClick", "FingerClick", {
                    x: -2048,
                    y: -2048,
                    touchable: false,
                    visible: false,
                    ...centred,
                }),
                child.image("cc_fingerDrag", "Finger", {
                    x: -2048,
                    y: -2048,
                    touchable: false,
                    visible: false,
                    ...centred,
                }),
                child.component("cc_tip", "Tip", { x: W / 2, y: H / 2, touchable: false, visible: false, ...centred }),
            ],
        });
}

const fingerSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="80" viewBox="0 0 64 80">
<path d="M24 6 q6 -6 12 0 v30 l10 -2 q8 0 10 8 l-4 26 q-2 10 -14 10 h-10 q-10 0 -16 -10 l-10 -18 q-2 -8 6 -8 l8 6 z"
 fill="#ffe0bd" stroke="#6b4423" stroke-width="3" stroke-linejoin="round"/>
</svg>
`;

export default [
    { path: "fgui/guide.json", data: guidePackageBuilder().build() },
    { path: "fgui/guide_atlas0.svg", data: fingerSvg },
] satisfies AssetEntry[];
