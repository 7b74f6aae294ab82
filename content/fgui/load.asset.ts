/*
 * Builds the loading screen's package and exports it as assets. One builder is passed through the
 * whole construction: the stage transition is added first, then the pictures, then the components
 * that place them. The builder is then asked for the package data and for the pictures drawn along
 * the way, and both go into the exported list. All of this runs once, when the module is imported.
 */
import type { AssetEntry } from "../AssetEntry";
import { DESKTOP as D, TASKBAR_HEIGHT, TYPE_SCALE } from "../pictures/desktopStyle";
import { catPoseSvg } from "../spine/catPose";
import { addPanelLoadingGame } from "./load/PanelLoadingGame";
import { child, PackageBuilder } from "./PackageBuilder";
import { addButton, desktopBackdrop, plateSvg } from "./screenLook";

/**
 * The UI package "load": the loading screen. The game's desktop boots: the title and the cat
 * sit in the middle of the wallpaper, the bar and its text below them, the licence text on the
 * task bar; the logo shows on page "show".
 */
const W = 1280;
const H = 720;
const CAT_W = 160;
const CAT_H = 120;
const CAT_SCALE = 1.15;
const BAR_W = 640;
const BAR_H = 28;

/** Text straight on the wallpaper gets a dark rim, so it reads over clouds and hills alike. */
const onWallpaper = { color: D.titleText, strokeColor: D.taskbar, stroke: 2 };

export function loadPackageBuilder(): PackageBuilder {
    // The function adds its two components and returns the builder it was given, so everything
    // below goes into the same package.
    const pkg = addPanelLoadingGame(new PackageBuilder("load"));
    // Body and head are drawn at the same size and scale and both placed at 0, 0, so they line up
    // as one cat. Changing the size or scale for one of them would pull the head off the body.
    const catBody = pkg.picture("catBody", CAT_W, CAT_H, catPoseSvg(CAT_W, CAT_H, CAT_SCALE, "body"));
    const catHead = pkg.picture("catHead", CAT_W, CAT_H, catPoseSvg(CAT_W, CAT_H, CAT_SCALE, "head"));
    const track = pkg.picture(
        "barTrack",
        BAR_W,
        BAR_H,
        plateSvg(BAR_W, BAR_H, "rgba(30,53,80,0.55)", "rgba(255,255,255,0.85)", BAR_H / 2),
    );
    // The fill is as large as the track, so at 100 it covers the track completely; at 25 the bar
    // is 160 of its 640 units wide.
    const fill = pkg.picture("barFill", BAR_W, BAR_H, plateSvg(BAR_W, BAR_H, D.accent, D.accentDark, BAR_H / 2));
    addButton(pkg, "StartButton", 240, 72, "accent", { fontSize: TYPE_SCALE.title, title: "开始游戏" });
    // The bob's two halves meet at -6 and the second ends at the 0 where the first begins, so the
    // 0.8-second loop repeats without a jump. In the logo, stroke 4 must follow the spread of
    // onWallpaper, or the spread's 2 would win. The start button, y 500 to 572, lies over the
    // progress text at 510 to 550, so showing both covers the middle of the text.
    return pkg
        .component("CustomCatAnima", {
            width: CAT_W,
            height: CAT_H,
            // The cat's head bobs for as long as the screen shows.
            transitions: [
                {
                    name: "bob",
                    autoPlay: true,
                    autoPlayTimes: -1,
                    items: [
                        {
                            time: 0,
                            target: "head",
                            type: "xy",
                            duration: 0.4,
                            ease: "sineInOut",
                            from: [0, 0],
                            to: [0, -6],
                        },
                        {
                            time: 0.4,
                            target: "head",
                            type: "xy",
                            duration: 0.4,
                            ease: "sineInOut",
                            from: [0, -6],
                            to: [0, 0],
                        },
                    ],
                },
            ],
            children: [
                child.image("body", catBody, { width: CAT_W, height: CAT_H }),
                child.image("head", catHead, { width: CAT_W, height: CAT_H }),
            ],
        })
        .component("ProgressBar", {
            kind: "progressBar",
            width: BAR_W,
            height: BAR_H,
            children: [
                child.image("bg", track, { width: BAR_W, height: BAR_H }),
                child.image("bar", fill, { width: BAR_W, height: BAR_H }),
            ],
            progress: { value: 0, max: 100 },
        })
        .component("PanelLoading", {
            width: W,
            height: H,
            opaque: true,
            controllers: [{ name: "cc_showLogo", pages: ["hide", "show"] }],
            children: [
                ...desktopBackdrop(pkg, W, H),
                child.text(
                    "logo",
                    { x: 0, y: 150, width: W, height: 90, gears: [{ controller: "cc_showLogo", display: ["show"] }] },
                    {
                        text: "桌面猫",
                        fontSize: 72,
                        align: "center",
                        valign: "middle",
                        bold: true,
                        ...onWallpaper,
                        stroke: 4,
                    },
                ),
                child.component("cat", "CustomCatAnima", { x: (W - CAT_W) / 2, y: 280 }),
                child.component("cc_progressBar", "ProgressBar", { x: (W - BAR_W) / 2, y: 470 }),
                child.text(
                    "cc_labelProgress",
                    { x: (W - BAR_W) / 2, y: 510, width: BAR_W, height: 40 },
                    {
                        text: "加载中：0%",
                        fontSize: TYPE_SCALE.body,
                        align: "center",
                        valign: "middle",
                        ...onWallpaper,
                    },
                ),
                child.component("cc_startBtn", "StartButton", { x: (W - 240) / 2, y: 500 }),
                child.text(
                    "cc_labelInfomation",
                    { x: 280, y: H - TASKBAR_HEIGHT, width: W - 560, height: TASKBAR_HEIGHT },
                    { fontSize: 14, color: D.taskbarText, align: "center", valign: "middle" },
                ),
            ],
        });
}

export default (() => {
    // The builder is kept in a variable because both the package data and the picture files have
    // to come from the same one: the data refers to pictures that were registered while it was
    // being filled.
    const pkg = loadPackageBuilder();
    return [{ path: "fgui/load.json", data: pkg.build() }, ...pkg.pictureAssets()];
})() satisfies AssetEntry[];
