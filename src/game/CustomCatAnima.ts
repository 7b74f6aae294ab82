import { CustomComponentBase } from "../view/CustomComponentBase";
import type { ViewContext } from "../view/ViewTypes";

/** The cat of the loading screen: shows what the package authors, nothing of its own. */
export class CustomCatAnima extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomCatAnima";

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://load/CustomCatAnima";
    }
}
