import type { AssetEntry } from "../AssetEntry";
import { cardPrefab } from "./PrefabCard.asset";

/** The flat card: the test card's parts on a cool paper, its numbers fixed (it does not count). */
export default [
    { path: "view/prefab/PrefabCard2D.prefab.json", data: cardPrefab("PrefabCard2D", "#E3F0FF", "300", "200") },
] satisfies AssetEntry[];
