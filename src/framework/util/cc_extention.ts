import { resources } from "../../engine/assets/resources";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Logger } from "../../engine/core/Logger";
import { Node } from "../../engine/core/Node";
import { Color } from "../../engine/math/Color";
import { Vec3 } from "../../engine/math/Vec3";
import { Sprite } from "../../engine/ui/Sprite";
import { UIRenderer } from "../../engine/ui/UIRenderer";

/*
 * Shorthands that game code uses on engine types: one component of a node's position or scale,
 * a renderer's opacity as one number, and a sprite's picture by resource path. They are installed
 * when this module is loaded; the entry imports it once for that.
 */

declare module "../../engine/core/Node" {
    interface Node {
        /** The x of the local position. */
        x: number;
        /** The y of the local position. */
        y: number;
        /** The x of the local scale (-1 mirrors). */
        scaleX: number;
        /** The y of the local scale. */
        scaleY: number;
    }
}

declare module "../../engine/ui/UIRenderer" {
    interface UIRenderer {
        /** The colour's alpha as 0 to 1. */
        alpha: number;
    }
}

declare module "../../engine/ui/Sprite" {
    interface Sprite {
        /** The last path given to `loadSpriteFrame`, as given. */
        spriteUrl?: string;
        /** Shows the image of a resource path, at once when it is loaded already. */
        loadSpriteFrame(url: string | null | undefined): void;
    }
}

const SPRITE_FRAME_SUFFIX = "/spriteFrame";

// Every write goes through the engine's whole-value setter, so transforms and listeners update.
const scratchVec = new Vec3();
// One colour for every renderer: the setter copies it.
const scratchColor = new Color();

function accessor<T extends object>(
    proto: T,
    name: string,
    get: (this: T) => number,
    set: (this: T, v: number) => void,
) {
    Object.defineProperty(proto, name, { get, set, configurable: true, enumerable: false });
}

accessor(
    Node.prototype,
    "x",
    function () {
        return this.position.x;
    },
    function (v) {
        scratchVec.set(this.position);
        scratchVec.x = v;
        this.position = scratchVec;
    },
);
accessor(
    Node.prototype,
    "y",
    function () {
        return this.position.y;
    },
    function (v) {
        scratchVec.set(this.position);
        scratchVec.y = v;
        this.position = scratchVec;
    },
);
accessor(
    Node.prototype,
    "scaleX",
    function () {
        return this.scale.x;
    },
    function (v) {
        scratchVec.set(this.scale);
        scratchVec.x = v;
        this.scale = scratchVec;
    },
);
accessor(
    Node.prototype,
    "scaleY",
    function () {
        return this.scale.y;
    },
    function (v) {
        scratchVec.set(this.scale);
        scratchVec.y = v;
        this.scale = scratchVec;
    },
);
accessor(
    UIRenderer.prototype,
    "alpha",
    function () {
        return this.color.a / 255;
    },
    function (v) {
        const c = this.color;
        scratchColor.set(c.r, c.g, c.b, 255 * v);
        this.color = scratchColor;
    },
);

Object.defineProperty(Sprite.prototype, "loadSpriteFrame", {
    configurable: true,
    enumerable: false,
    writable: true,
    value: function loadSpriteFrame(this: Sprite, url: string | null | undefined): void {
        if (!url) return;
        this.spriteUrl = url;
        const path = url.endsWith(SPRITE_FRAME_SUFFIX) ? url : url + SPRITE_FRAME_SUFFIX;
        const cached = resources.get(path, SpriteFrame);
        if (cached) {
            this.spriteFrame = cached;
            return;
        }
        resources.load(path, SpriteFrame, (_err, frame) => {
            // A sprite destroyed meanwhile is left alone; so is one asked for another image since,
            // or a slow older load would replace the newer picture. A failed load shows nothing.
            if (!this.isValid || this.spriteUrl !== url) return;
            this.spriteFrame = frame;
        });
    },
});

/** Nothing to do: loading this module installed the members. */
export default function cc_extention(): void {
    Logger.log("---> 扩展文件初始化完成");
}
