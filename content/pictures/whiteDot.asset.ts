import type { AssetEntry } from "../AssetEntry";

/** "_zuriz_ui/white_dot": a plain white disc, tinted per use (the spline test's dots). */
export default function whiteDotAssets(): AssetEntry[] {
    return [
        {
            path: "_zuriz_ui/white_dot.svg",
            data: '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><circle cx="16" cy="16" r="15.5" fill="#FFFFFF"/></svg>',
        },
    ];
}
