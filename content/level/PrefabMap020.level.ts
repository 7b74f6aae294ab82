import { defineLevel } from "./levelFile";
import { bareLevel } from "./levelKit";

/** A level that no stage plays: the bare desktop, loadable by name. */
export default defineLevel({ prefab: bareLevel("PrefabMap020") });
