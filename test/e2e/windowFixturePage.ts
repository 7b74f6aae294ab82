/**
 * Two desktop windows of the level kit on a live page: the draggable one with its task-bar
 * icon, real DOM input, the engine's frames and drawing.
 */
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { resources } from "../../src/engine/assets/resources";
import { instantiate } from "../../src/engine/core/instantiate";
import { Prefab } from "../../src/engine/assets/Prefab";
import { Color } from "../../src/engine/math/Color";
import { CameraGame } from "../../src/game/CameraGame";
import { GameWindow } from "../../src/game/level/GameWindow";
import "../../src/game/level/levelMechanics";
import { mgrSound } from "../../src/game/mgrSound";
import { desktopWindow } from "../../content/level/windowKit";
import { WINDOW_ART } from "../../content/pictures/window.asset";
import { DESKTOP } from "../../content/pictures/desktopStyle";
import { startUiStage } from "./uiStagePage";

/**
 * Hooks the page leaves on `window` for a test to poll. They are optional because they appear at
 * different moments: `__sounds` at once, `__error` after a failed load, `__window` and
 * `__gameReady` at the end of `build`.
 */
interface FixtureWindow {
    __gameReady?: boolean;
    __error?: string;
    __window?: () => { x: number; y: number; scale: number; isOpen: boolean; icon: number };
    __sounds?: string[];
}

const w = window as unknown as FixtureWindow;
const { scene, camera } = startUiStage("window");
/**
 * Offsets 1, 3 and 5 skip the leading character and cut a "#rrggbb" string into three pairs of hex
 * digits, so "ff" becomes 255.
 */
const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(DESKTOP.wallpaperBottom.slice(i, i + 2), 16));
camera.clearColor = new Color(r, g, b, 255);
CameraGame.camera = camera;

w.__sounds = [];
// Records the names in call order in place of playing them, so a test can compare the list.
mgrSound.playSound = (name: string) => void w.__sounds?.push(name);

/**
 * The count is complete before the first load starts, so a callback that comes back early cannot
 * bring it to zero too soon.
 */
let pending = Object.values(WINDOW_ART).length;
for (const path of Object.values(WINDOW_ART)) {
    resources.load(path, SpriteFrame, (err) => {
        if (err) w.__error = err.message;
        // A failed load counts down too, so the level is still built and the message stays
        // readable in `__error`.
        if (--pending === 0) build();
    });
}

function build(): void {
    const p = new Prefab();
    p._bundle = resources;
    p.data = {
        name: "Level",
        layer: "UI_2D",
        children: [
            desktopWindow({
                name: "notes",
                title: "记事本 - 我的文档",
                position: [420, 420],
                size: [460, 260],
                icon: [200, 24],
                window: { isDrag: true },
            }),
            desktopWindow({ name: "bin", title: "回收站", position: [980, 300], size: [300, 160], close: false }),
        ],
    };
    const level = instantiate(p);
    scene.addChild(level);
    const node = level.getChildByPath("notes/window")!;
    const gw = node.getComponent(GameWindow)!;
    const icon = level.getChildByPath("notes/taskIcon")!;
    // The values are read afresh at each call, so polling follows a drag or a running tween. The
    // position is in world space, the scales are the nodes' own.
    w.__window = () => ({
        x: node.worldPosition.x,
        y: node.worldPosition.y,
        scale: node.scale.x,
        isOpen: gw.isOpen,
        icon: icon.scale.x,
    });
    // Set last, so whoever sees the flag also finds `__window` in place.
    w.__gameReady = true;
}
