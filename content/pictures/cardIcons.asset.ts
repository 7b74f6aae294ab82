/*
 * Builds three square SVG cards from a small table of colours and outlines, one asset entry per
 * row.
 */
import type { AssetEntry } from "../AssetEntry";

/**
 * Field colour, ink colour, then an outline in the 160-unit view box; row order decides each
 * card's number.
 */
const LOOKS: [string, string, string][] = [
    ["#F59DB0", "#C2185B", "M80 26 L96 62 L134 64 L104 88 L114 126 L80 104 L46 126 L56 88 L26 64 L64 62 Z"],
    ["#9FD3F5", "#1565C0", "M80 24 C110 60 124 80 124 100 A44 44 0 0 1 36 100 C36 80 50 60 80 24 Z"],
    ["#B9E4A8", "#2E7D32", "M30 130 L80 30 L130 130 Z"],
];

/** The test cards' pictures "3d/texture/card_icon1" to "card_icon3": a coloured field with a shape. */
export default function cardIconAssets(): AssetEntry[] {
    // Index 0 gives card_icon1, with the same 1 printed in its lower right corner.
    return LOOKS.map(([field, ink, path], i) => ({
        path: `3d/texture/card_icon${i + 1}.svg`,
        data: `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect x="4" y="4" width="152" height="152" rx="16" fill="${field}" stroke="${ink}" stroke-width="4"/><path d="${path}" fill="${ink}"/><text x="146" y="148" text-anchor="end" font-family="DejaVu Sans, Arial, sans-serif" font-size="28" font-weight="bold" fill="${ink}">${i + 1}</text></svg>`,
    }));
}
