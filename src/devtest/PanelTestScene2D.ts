/*
 * Drives a 2-D scene from its buttons: it loads and removes asset bundles, builds nodes from their
 * assets and swaps the scene's background. The panel remembers the nodes it makes but hangs them
 * under the scene's UI node, so either side can be gone when a load completes. Callbacks therefore
 * look the scene up again or test validity before they touch anything. Prefab and sprites need the
 * first bundle loaded beforehand, while the background button loads the second one by itself.
 */
import { assetManager } from "../engine/assets/AssetManager";
import type { Bundle } from "../engine/assets/Bundle";
import { Prefab } from "../engine/assets/Prefab";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { instantiate } from "../engine/core/instantiate";
import { Logger } from "../engine/core/Logger";
import { Node } from "../engine/core/Node";
import { Sprite } from "../engine/ui/Sprite";
import { UITransform } from "../engine/ui/UITransform";
import { GButton } from "../fgui";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";
import type { SceneTest2D } from "./SceneTest2D";

const BUNDLE1 = "bundle1";
const BUNDLE2 = "bundle2";
/**
 * Shown when a button needs the first bundle before it has been loaded.
 */
const NOT_LOADED = "bundl1尚未加载！";
/** The sprite frames of "bundle1" the sprite button shows, bottom to top. */
const SPRITE_FRAMES = ["bg/bg01/spriteFrame", "icon/icon_energy_hd_small/spriteFrame", "ui/button_blue/spriteFrame"];

/** The 2-D scene's controls: load and remove the asset bundles, and make nodes from their assets. */
export class PanelTestScene2D extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestScene2D";

    buttonCreatePrefab1: GButton | null = null;
    buttonCreateSprite: GButton | null = null;
    buttonDestroyPrefab1: GButton | null = null;
    buttonDestroySprite: GButton | null = null;
    buttonLoadBg: GButton | null = null;
    buttonLoadBundle: GButton | null = null;
    buttonUnloadBundle: GButton | null = null;

    /** The node made from the bundle's prefab, or none. */
    nodePrefab: Node | null = null;
    /** The sprite nodes made here, in creation order. */
    ndoeSprites: Node[] = [];

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonCreatePrefab1: [GButton, () => this.onClickButtonCreatePrefab1()],
            cc_buttonCreateSprite: [GButton, () => this.onClickButtonCreateSprite()],
            cc_buttonDestroyPrefab1: [GButton, () => this.onClickButtonDestroyPrefab1()],
            cc_buttonDestroySprite: [GButton, () => this.onClickButtonDestroySprite()],
            cc_buttonLoadBg: [GButton, () => this.onClickButtonLoadBg()],
            cc_buttonLoadBundle: [GButton, () => this.onClickButtonLoadBundle()],
            cc_buttonUnloadBundle: [GButton, () => this.onClickButtonUnloadBundle()],
        };
    }

    get scene(): SceneTest2D | null {
        // The cast is not checked at run time, so the panel relies on being opened over the
        // matching scene. Without a scene the getter gives null.
        return (this.context.scene as SceneTest2D | undefined) ?? null;
    }

    /** "bundle1" when the asset manager holds it loaded now. */
    private _bundle1(): Bundle | null {
        return assetManager.getBundle(BUNDLE1);
    }

    /** The scene's node for what the panel makes, while it is there. */
    private _uiNode(): Node | null {
        const node = this.scene?.getUiNode() ?? null;
        // A node that has been destroyed counts as absent, so callers need just one null test.
        return node?.isValid ? node : null;
    }

    onClickButtonLoadBundle(): void {
        assetManager.loadBundle(BUNDLE1, (err, bundle) => {
            Logger.log("on bunle1 load complete", err, bundle);
        });
    }

    onClickButtonUnloadBundle(): void {
        const bundle = this._bundle1();
        // Without a loaded bundle the press does nothing.
        if (bundle) assetManager.removeBundle(bundle);
    }

    onClickButtonCreatePrefab1(): void {
        // The old node goes first, even when the bundle turns out to be absent and nothing new is
        // made.
        this._destroyPrefab();
        const bundle = this._bundle1();
        if (!bundle) {
            this.tip(NOT_LOADED);
            return;
        }
        bundle.load("prefab/PrefabUseBundle1", Prefab, (err, prefab) => {
            if (err || !prefab) {
                Logger.warn("PanelTestScene2D.onClickButtonCreatePrefab1 load failed", err);
                return;
            }
            const parent = this._uiNode();
            // The load may finish after the panel is disposed or the scene's node has gone; then
            // no node is created, as nobody would own it.
            if (this.isDisposed || !parent) return;
            // Two presses before the first prefab arrives: the later arrival replaces the earlier.
            this._destroyPrefab();
            const node = instantiate(prefab);
            parent.addChild(node);
            this.nodePrefab = node;
        });
    }

    onClickButtonDestroyPrefab1(): void {
        this._destroyPrefab();
    }

    onClickButtonCreateSprite(): void {
        this.trace("onClickButtonCreateSprite");
        const bundle = this._bundle1();
        if (!bundle) {
            this.tip(NOT_LOADED);
            return;
        }
        const parent = this._uiNode();
        if (!parent) return;
        SPRITE_FRAMES.forEach((path, i) => {
            // The number goes on from the nodes already kept: a first press makes sprite0 to
            // sprite2, a second one sprite3 to sprite5.
            const node = new Node(`sprite${this.ndoeSprites.length}`);
            // The three sprites stand at y 0, 100 and 200, and a further press puts its own at the
            // same places.
            node.setPosition(0, 100 * i, 0);
            const box = node.addComponent(UITransform);
            const sprite = node.addComponent(Sprite);
            bundle.load(path, SpriteFrame, (err, frame) => {
                if (err || !frame) {
                    Logger.warn("PanelTestScene2D.onClickButtonCreateSprite load failed", path, err);
                    return;
                }
                // The destroy button may have removed the node while its frame was still loading.
                if (!node.isValid) return;
                box.setContentSize(frame.width, frame.height);
                sprite.spriteFrame = frame;
            });
            // The node joins the scene before its picture arrives, so the order among the three
            // follows the path list, whichever load ends first. It takes the parent's layer so
            // that the cameras that see the parent see it too.
            parent.addChild(node);
            node.layer = parent.layer;
            this.ndoeSprites.push(node);
        });
    }

    onClickButtonDestroySprite(): void {
        this.trace("onClickButtonDestroySprite");
        for (let i = this.ndoeSprites.length - 1; i >= 0; i--) {
            const node = this.ndoeSprites[i];
            // The scene may have destroyed some of these nodes already; those are skipped, and the
            // list is emptied in any case.
            if (node.isValid) node.destroy();
        }
        this.ndoeSprites = [];
    }

    onClickButtonLoadBg(): void {
        assetManager.loadBundle(BUNDLE2, (err, bundle) => {
            if (err || !bundle) {
                Logger.warn("PanelTestScene2D.onClickButtonLoadBg bundle2 load failed", err);
                return;
            }
            bundle.load("bg/bg/spriteFrame", SpriteFrame, (e, frame) => {
                if (e || !frame) {
                    Logger.warn("PanelTestScene2D.onClickButtonLoadBg load failed", e);
                    return;
                }
                // The scene is read when the frame arrives, not when the button was pressed, so a
                // scene or background that has gone meanwhile is left alone.
                const bg = this.scene?.spriteBg;
                if (bg?.isValid) bg.spriteFrame = frame;
            });
        });
    }

    override onClickButtonClose(): void {
        // A second tap while the panel is closing must not enter the scene again.
        if (this.bClosing) return;
        this.close(true);
        ViewManager.enterScene("SceneDevtest");
    }

    private _destroyPrefab(): void {
        if (this.nodePrefab?.isValid) this.nodePrefab.destroy();
        // The reference is cleared even if the node was already invalid, so calling this
        // repeatedly does no harm.
        this.nodePrefab = null;
    }
}
