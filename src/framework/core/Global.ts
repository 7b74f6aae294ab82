import { GlobalBase } from "./GlobalBase";
import type { ResolutionConfig } from "./ResolutionConfig";
import { ResolutionAdapterMode } from "./ResolutionAdapterMode";

declare const __BUILD_HASH__: string | undefined;

/** The game's build constants on top of the framework's; the handle game code sends and listens through. */
export class Global extends GlobalBase {
    static readonly BUILD_CHANNEL = "v1_android_release_publish1";
    static readonly BUILD_VERSION = 14;
    /** Date and time with zone offset, builder and commit, joined by "-"; stamped by the build. */
    static readonly BUILD_HASH: string = typeof __BUILD_HASH__ === "string" ? __BUILD_HASH__ : "dev-local-0000000";
    /** Shared and changed in place: the resolution test panel switches sizes and mode for the rest of the run. */
    static readonly RESOLUTION_CONFIG: ResolutionConfig = {
        minWidth: 1280,
        minHeight: 720,
        maxWidth: 1600,
        maxHeight: 960,
        adapterMode: ResolutionAdapterMode.edge,
        edgeViewUrl: "ui://base/CustomScreenEdge",
    };
    static readonly RECORD_DATA_KEY = "uieywc_tuo1223";
}
