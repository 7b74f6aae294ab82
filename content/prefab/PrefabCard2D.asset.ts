import type { AssetEntry } from "../AssetEntry";
import { cardPrefab } from "./PrefabCard.asset";

/** The flat card: the test card's parts on a cool paper. */
export default [
    { path: "view/prefab/PrefabCard2D.prefab.json", data: cardPrefab("PrefabCard2D", "#E3F0FF") },
] satisfies AssetEntry[];
