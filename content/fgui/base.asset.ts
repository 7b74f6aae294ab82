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

/** A widget of the test area kept in this package, to show a custom view from another package. */
base.component("CustomComponentInBase", {
    width: 300,
    height: 60,
    children: [
        child.graph("bg", { width: 300, height: 60 }, { fillColor: "#2F5F93", lineSize: 1, lineColor: "#B9C4D0" }),
        child.text(
            "text",
            { x: 12, width: 276, height: 60 },
            { text: "来自base包的CustomComponentInBase", fontSize: 18, color: "#FFFFFF", valign: "middle" },
        ),
    ],
});

export default [{ path: "fgui/base.json", data: base.build() }, ...base.pictureAssets()] satisfies AssetEntry[];
