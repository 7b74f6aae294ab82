import { Bundle } from "./Bundle";
import { registerDefaultLoaders } from "./defaultLoaders";

/** The "resources" bundle: the whole asset tree, read through the host's resource reader. */
export const resources = new Bundle("resources");
registerDefaultLoaders(resources);
