import type { AssetEntry } from "../AssetEntry";
import { PALETTE as P, svgDoc } from "../spine/palette";

const stroke = `stroke="${P.outline}" stroke-width="2.5" stroke-linejoin="round" stroke-linecap="round"`;

/**
 * The page's icon: the cat's face, ears up, in the rig's own colours and outline, filling a
 * 64 x 64 square so it still reads at 16 pixels.
 */
export function pageIconSvg(): string {
    const ear = (x: number, flip: boolean) =>
        `<g transform="translate(${x} 4)${flip ? " scale(-1 1)" : ""}">` +
        `<path d="M0 26 Q2 4 9 1.5 Q11.5 0.8 13 2.2 Q19.5 9 20 26 Z" fill="${P.fur}" ${stroke}/>` +
        `<path d="M5 22 Q6 9 10 6.5 Q15 11 15.5 22 Z" fill="${P.pink}"/></g>`;
    return svgDoc(
        64,
        64,
        ear(6, false) +
            ear(58, true) +
            `<ellipse cx="32" cy="38" rx="28" ry="22" fill="${P.fur}" ${stroke}/>` +
            `<path d="M24 18 Q26 23 24 27 M32 17 L32 25 M40 18 Q38 23 40 27" fill="none" stroke="${P.furShade}" stroke-width="2.5" stroke-linecap="round"/>` +
            `<ellipse cx="22" cy="38" rx="5" ry="6.5" fill="${P.eye}"/>` +
            `<ellipse cx="42" cy="38" rx="5" ry="6.5" fill="${P.eye}"/>` +
            `<circle cx="23.8" cy="35.6" r="2" fill="${P.white}"/>` +
            `<circle cx="43.8" cy="35.6" r="2" fill="${P.white}"/>` +
            `<path d="M29.5 45 L34.5 45 L32 48 Z" fill="${P.pink}" stroke="${P.outline}" stroke-width="1.2" stroke-linejoin="round"/>` +
            `<path d="M27 51 Q29.5 53.5 32 51 Q34.5 53.5 37 51" fill="none" stroke="${P.outline}" stroke-width="1.6" stroke-linecap="round"/>`,
    );
}

/** "favicon.svg" at the top of the asset tree, which the page names as its icon. */
export default function pageIconAssets(): AssetEntry[] {
    return [{ path: "favicon.svg", data: pageIconSvg() }];
}
