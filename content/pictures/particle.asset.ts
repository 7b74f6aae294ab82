import type { AssetEntry } from "../AssetEntry";

/** The soft light of the test actors' particles, white so that an emitter's colour tints it. */
export default function particleAssets(): AssetEntry[] {
    return [
        {
            path: "2d/particle/light.svg",
            data: `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><defs><radialGradient id="g" cx="32" cy="32" r="32" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="#FFFFFF" stop-opacity="1"/><stop offset="0.35" stop-color="#FFFFFF" stop-opacity="0.75"/><stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/></radialGradient></defs><circle cx="32" cy="32" r="32" fill="url(#g)"/></svg>\n`,
        },
    ];
}
