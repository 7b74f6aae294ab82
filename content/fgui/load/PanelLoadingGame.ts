import { DESKTOP } from "../../pictures/desktopStyle";
import { child, type PackageBuilder } from "../PackageBuilder";

/**
 * The stage loading transition: a background clipped to a box that grows from the centre until
 * it covers any screen, and the holder of the loading cat's skeleton above it.
 */
export function addPanelLoadingGame(b: PackageBuilder): PackageBuilder {
    return b
        .component("LoadingGameBg", {
            width: 0,
            height: 0,
            overflow: "hidden",
            children: [child.graph("fill", { width: 4000, height: 4000 }, { fillColor: DESKTOP.wallpaperBottom })],
        })
        .component("PanelLoadingGame", {
            width: 1280,
            height: 720,
            children: [
                child.component("nodeBg", "LoadingGameBg", {
                    x: 640,
                    y: 360,
                    width: 0,
                    height: 0,
                    pivot: [0.5, 0.5],
                    pivotAsAnchor: true,
                }),
                // The cat stands on the pivot, which puts the 90-unit cat's middle on the screen's centre.
                child.loader("nodeRoleSp", { x: 590, y: 310, width: 100, height: 100, pivot: [0.5, 0.95] }),
            ],
        });
}
