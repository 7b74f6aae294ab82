import type { AssetEntry } from "../AssetEntry";
import { DESKTOP } from "../pictures/desktopStyle";
import { child, PackageBuilder } from "./PackageBuilder";
import { addTipItems } from "./tipItems";

/**
 * The framework's own UI package "base". `CustomScreenEdge` fills the margins around the
 * adapted area with four dark bars; its content part marks the adapted area and lets every
 * touch through. The view lays the parts out from the current sizes.
 */
// The margins are the desktop's own deep blue, so a screen of another shape still looks like one desktop.
const bar = { fillColor: DESKTOP.taskbar };

const base = new PackageBuilder("base").component("CustomScreenEdge", {
    width: 1280,
    height: 720,
    children: [
        child.graph("cc_nodeTop", { width: 1280, height: 0 }, bar),
        child.graph("cc_nodeBottom", { width: 1280, height: 0 }, bar),
        child.graph("cc_nodeLeft", { width: 0, height: 720 }, bar),
        child.graph("cc_nodeRight", { width: 0, height: 720 }, bar),
        child.graph("cc_nodeContent", { width: 1280, height: 720, touchable: false }, { fillColor: "#00000000" }),
    ],
});

addTipItems(base);

export default [{ path: "fgui/base.json", data: base.build() }, ...base.pictureAssets()] satisfies AssetEntry[];
