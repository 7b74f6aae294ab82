/*
 * Shows a game's picture and, on a tap, sends the stored index and type to the SDK bridge. The
 * owner supplies them through fillData, which can be called again to swap the game; a tap uses the
 * latest values. Resizing works from the size recorded on load.
 */
import { FrameworkAdapter } from "../../../framework/core/FrameworkAdapter";
import { GComponent, GLoader, Transition } from "../../../fgui";
import { CustomComponentBase } from "../../../view/CustomComponentBase";
import { FguiViewBase } from "../../../view/FguiViewBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";

/** One recommended game's icon: it shakes on request and asks the SDK to jump when tapped. */
export class CustomJumpGameIcon extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomJumpGameIcon";

    button: GComponent | null = null;
    loaderIcon: GLoader | null = null;
    transShake: Transition | null = null;
    /** Unset until filled; any value the SDK gives, 0 included, counts as filled. */
    gameIndex: unknown = undefined;
    jumpType = "";
    originWidth = 0;
    originHeight = 0;

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/CustomJumpGameIcon";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return {
            cc_button: [GComponent, () => this.onClickButton()],
            cc_loaderIcon: [GLoader],
            cc_transShake: [Transition],
        };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        // This size is the fixed base of both setAdapter methods, so repeated resizing does not
        // drift from the authored aspect.
        this.originWidth = this.width;
        this.originHeight = this.height;
    }

    fillData(gameIndex: unknown, type: string, url: string | null): void {
        this.gameIndex = gameIndex;
        this.jumpType = type;
        // A null url is passed on as well, so a game without a picture does not keep the previous
        // one's.
        if (this.loaderIcon) this.loaderIcon.url = url;
    }

    playShake(): void {
        // The -1 repeats the shake without end; null means no completion callback.
        this.transShake?.play(null, -1);
    }

    /** The width is given; the height follows the authored aspect. */
    setAdapterWidth(width: number): void {
        // Authored at 200 by 100, a width of 300 gives a height of 300 / 200 * 100 = 150. The
        // guard avoids dividing by zero.
        if (this.originWidth > 0) this.setSize(width, (width / this.originWidth) * this.originHeight);
    }

    /** The height is given; the width follows the authored aspect. */
    setAdapterHeight(height: number): void {
        // With the same 200 by 100, a height of 50 gives a width of 50 / 100 * 200 = 100.
        if (this.originHeight > 0) this.setSize((height / this.originHeight) * this.originWidth, height);
    }

    onClickButton(): void {
        // An entry that came without an index also ends here, with the loading tip instead of a
        // jump.
        if (this.gameIndex === undefined || this.gameIndex === null) {
            FrameworkAdapter.TipManager_showMsgTip("加载中，请稍后");
            return;
        }
        SdkBridgeREZODO7.jumpOtherGame(this.gameIndex, this.jumpType, "");
    }
}

// These methods need the loaded resource: earlier, fillData would find no loader for the url and
// the resizers would see an origin size of 0. The names are plain strings, so a renamed method
// must be changed here too.
for (const key of ["fillData", "playShake", "setAdapterWidth", "setAdapterHeight"])
    FguiViewBase.requireResourceLoaded(CustomJumpGameIcon.prototype, key);
