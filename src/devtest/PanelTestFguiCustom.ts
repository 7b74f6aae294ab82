/*
 * Shows custom widgets from three sources: bound from the layout, rendered as rows of a list, and
 * created by button. Foods made in code are placed relative to `food1` and remembered in `foods`,
 * from which the remove button takes one at random. Created labels are added to the panel without
 * being remembered.
 */
import { Logger } from "../engine/core/Logger";
import { GButton, GComponent, GList } from "../fgui";
import { Tools } from "../framework/core/Tools";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";
import { CustomFood, type CustomNumberItem, CustomTestLabelColor } from "./sampleWidgets";

/** Custom widgets authored in the layout, as list rows, and created and removed in code. */
export class PanelTestFguiCustom extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestFguiCustom";

    food1: CustomFood | null = null;
    food2: CustomFood | null = null;
    food3: CustomFood | null = null;
    food4: CustomFood | null = null;
    listNumber: GList | null = null;
    /**
     * Holds the foods created in code alone, so the remove button never disposes `food1` to
     * `food4`.
     */
    foods: CustomFood[] = [];

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_buttonAddFood: [GButton, () => this.onClickButtonAddFood()],
            cc_buttonAddFood2: [GButton, () => this.onClickButtonAddFood2()],
            cc_buttonCreateLabel: [GButton, () => this.onClickButtonCreateLabel()],
            cc_buttonRemoveFood: [GButton, () => this.onClickButtonRemoveFood()],
            cc_food1: [CustomFood],
            cc_food2: [CustomFood],
            cc_food3: [CustomFood],
            cc_food4: [CustomFood],
            cc_listNumber: [GList],
        };
    }

    override _bCloseImmediately(): boolean {
        return true;
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        this.foods = [];
        const list = this.listNumber;
        if (!list) return;
        // Set before `numItems`, because assigning the count is what makes the list render its
        // rows. Indexes start at 0, so the nine rows show 1 to 9.
        list.itemRenderer = (i, row) => {
            Logger.log("itemRender", i, row);
            (row as CustomNumberItem).fillNumber(i + 1);
        };
        list.numItems = 9;
    }

    private _addFood(after?: (food: CustomFood) => void): void {
        const anchor = this.food1;
        const food = new CustomFood({ foodId: Tools.random(1, 4) });
        const parent = anchor?.parent;
        // The new food joins the container of `food1`, so that the position taken from it below is
        // in the same coordinates; without such a parent it goes on the panel itself.
        (parent instanceof GComponent ? parent : this).addChild(food);
        food.setPosition((anchor?.x ?? 0) + Tools.random(400), (anchor?.y ?? 0) + 100);
        after?.(food);
        this.foods.push(food);
    }

    onClickButtonAddFood(): void {
        this._addFood();
    }

    onClickButtonAddFood2(): void {
        // The food is built with a random id and then switched to 1, which exercises a change of
        // id on a widget already added.
        this._addFood((food) => food.setFoodId(1));
    }

    onClickButtonCreateLabel(): void {
        Logger.log("PanelTestFguiCustom.onClickButtonCreateLabel");
        this.addChild(new CustomTestLabelColor());
    }

    onClickButtonRemoveFood(): void {
        Logger.log("PanelTestCustom.onClickButtonRemoveFood");
        if (this.foods.length === 0) return;
        // The subtraction relies on a one-argument draw that starts at 1: with three foods a draw
        // of 3 removes index 2. The empty case has to leave earlier, since `splice` would return
        // nothing to dispose.
        const [food] = this.foods.splice(Tools.random(this.foods.length) - 1, 1);
        food.dispose();
    }
}
