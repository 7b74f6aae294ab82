import { Global } from "../framework/core/Global";
import { Timer } from "../framework/core/Timer";
import { CustomButtonBase } from "../view/CustomButtonBase";
import { DEVTEST_MSG } from "./DevtestMsg";

/**
 * A button of the developer test menu; its title is the routing key. The menu hears of a tap a
 * frame later, so the tap's own view event (which guide steps wait for) always comes first.
 */
export class CustomDevtestMenuButton extends CustomButtonBase {
    static override readonly VIEW_NAME: string = "CustomDevtestMenuButton";

    override _getResourceName(): string {
        return "ui://devtest/CustomDevtestMenuButton";
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.onClick(() => {
            Timer.callLater(1 / 60, () => {
                Global.sendMsg(DEVTEST_MSG.MSG_DEVTEST_MENU_BUTTON_CLICK, { title: this.title });
            });
        }, this);
    }
}
