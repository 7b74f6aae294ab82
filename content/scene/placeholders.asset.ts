import type { AssetEntry } from "../AssetEntry";

/**
 * Placeholder scenes for the hub and the game scene until their own content is authored: the
 * loading screen leads into one of them, and an empty scene keeps that entry sound meanwhile.
 */
export default [
] satisfies AssetEntry[];
