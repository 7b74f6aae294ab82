import { Rect } from "../math/Rect";
import { Size } from "../math/Size";
import { Vec2 } from "../math/Vec2";
import { Asset } from "./Asset";
import type { ImageAsset } from "./ImageAsset";

/**
 * A region of a picture to draw: the whole image, or one frame of an atlas. `rect` is in image
 * pixels from the image's top left; `originalSize` and `offset` describe trimmed atlas frames.
 */
export class SpriteFrame extends Asset {
    static override readonly typeName: string = "SpriteFrame";
    image: ImageAsset | null = null;
    rect = new Rect();
    originalSize = new Size();
    offset = new Vec2();
    rotated = false;

    static fromImage(image: ImageAsset): SpriteFrame {
        const f = new SpriteFrame();
        f.image = image;
        f.rect.set(0, 0, image.width, image.height);
        f.originalSize.set(image.width, image.height);
        return f;
    }

    get width(): number {
        return this.originalSize.width;
    }

    get height(): number {
        return this.originalSize.height;
    }
}
