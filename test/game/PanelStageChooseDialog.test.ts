/*
 * Opens the stage chooser from the hub's start button with a given progress, then checks its
 * paging, its stage items and what a click on a stage does. Small helpers turn a stage number into
 * its page and item and collect what the dialog displays. Paging is driven by arrows, drags and
 * the wheel, and run.advance lets the movement settle before the result is read. Stage entries are
 * caught by watchEntries, which replaces the scene change and notes the progress at that moment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CopManager } from "../../src/framework/data/CopManager";
import { CustomSelectItem } from "../../src/game/CustomSelectItem";
import type { CustomStageChooseItem } from "../../src/game/CustomStageChooseItem";
import type { CustomStageChoosePage, StageChooseItemContent } from "../../src/game/CustomStageChoosePage";
import { mgrGameStage } from "../../src/game/mgrGameStage";
import type { PanelStageChooseDialog } from "../../src/game/PanelStageChooseDialog";
import { AdManager } from "../../src/platform/ads/AdManager";
import { mgrTip } from "../../src/view/tips/mgrTip";
import { ViewManager } from "../../src/view/ViewManager";
import { input } from "../../src/engine/input/Input";
import { chooser, type HubProgress, type HubRun, screenPointOf, startHub, swipe, tap } from "./hubWorld";

afterEach(() => {
    vi.restoreAllMocks();
});

/**
 * Fixes the value of one switch and passes other ids to the real lookup. That lookup is bound
 * first, because after the spy the name leads back to the mock.
 */
function unlockAllSwitch(value: number): void {
    const real = CopManager.getNumberValue.bind(CopManager);
    vi.spyOn(CopManager, "getNumberValue").mockImplementation((id, index) =>
        id === "i_unlock_all_stage" ? value : real(id, index),
    );
}

/** The hub with the chooser opened from its start button. */
function openChooser(progress: HubProgress): { run: HubRun; dialog: PanelStageChooseDialog } {
    const run = startHub(progress);
    tap(run.panel.buttonStartGame);
    run.advance(0.5);
    const dialog = chooser();
    // Throws instead of asserting, which also narrows the type for the return. The helpers below
    // reach into the dialog's parts with non-null assertions, so they need its resources loaded.
    if (!dialog?.isResourceLoaded()) throw new Error("the chooser did not open");
    return { run, dialog };
}

function pageOf(dialog: PanelStageChooseDialog, page: number): CustomStageChoosePage {
    return dialog.listStagePage!.getChildAt(page) as CustomStageChoosePage;
}

/**
 * Stages count from 1 and pages from 0, ten stages to a page. Stage 10 gives floor(9 / 10) = 0 and
 * stage 11 gives floor(10 / 10) = 1; without the minus one, stage 10 would be looked up on the
 * second page.
 */
function contentOf(dialog: PanelStageChooseDialog, stage: number): StageChooseItemContent {
    const page = pageOf(dialog, Math.floor((stage - 1) / 10));
    const content = page.listView!.getContentList().find((c) => c.stageId === stage);
    if (!content) throw new Error(`no item for stage ${stage}`);
    return content;
}

/**
 * Filters by class because the layout's first child is not a dot, so child indices and dot indices
 * differ.
 */
function dots(dialog: PanelStageChooseDialog): CustomSelectItem[] {
    return dialog.pointLayout!.children.filter((c) => c instanceof CustomSelectItem) as CustomSelectItem[];
}

/**
 * Gathers what depends on the current page into one object, so a single comparison catches a
 * label, arrow, dot or list that was left behind. The two labels are texts counting from 1, while
 * page and listFirst are indices from 0.
 */
function shown(dialog: PanelStageChooseDialog) {
    return {
        cur: dialog.labelCur!.text,
        max: dialog.labelMax!.text,
        left: dialog.buttonLeft!.visible,
        right: dialog.buttonRight!.visible,
        dots: dots(dialog).map((d) => d.contorlSelect!.selectedIndex),
        page: dialog.controlSelectPage!.selectedIndex,
        listFirst: dialog.listStagePage!.getFirstChildInView(),
    };
}

/** Records what the stage progress was when a stage was entered; the entry itself goes nowhere. */
function watchEntries(stage: number) {
    const seen: { cur: number; unlocked: boolean | undefined }[] = [];
    // The progress is read inside the mock, at the moment of entry. A stage made current or
    // unlocked only after entering would therefore be recorded with its old state.
    vi.spyOn(ViewManager, "enterScene").mockImplementation(() => {
        seen.push({ cur: mgrGameStage.getCurStageId(), unlocked: mgrGameStage.getStageInfo(stage)?.bUnlock });
    });
    return seen;
}

describe("PanelStageChooseDialog", () => {
    // Stages 10 and 11 are the two sides of the page boundary: 10 still opens the first page and
    // 11 already the second.
    it.each([
        [1, { cur: "1", max: "2", left: false, right: true, dots: [1, 0], page: 0, listFirst: 0 }],
        [10, { cur: "1", max: "2", left: false, right: true, dots: [1, 0], page: 0, listFirst: 0 }],
        [11, { cur: "2", max: "2", left: true, right: false, dots: [0, 1], page: 1, listFirst: 1 }],
        [14, { cur: "2", max: "2", left: true, right: false, dots: [0, 1], page: 1, listFirst: 1 }],
    ])("with stage %d current it opens on the page holding it", (cur, expected) => {
        const { run, dialog } = openChooser({ cur });
        expect(shown(dialog)).toEqual(expected);
        expect(dialog.pointLayout!.getChildAt(0)).not.toBeInstanceOf(CustomSelectItem);
        expect(dialog.controlSelectPage!.pageCount).toBe(2);
        run.stop();
    });

    it("the arrows move one page and stop at the ends; the dots, labels and list follow", () => {
        const { run, dialog } = openChooser({ cur: 3 });
        // The dialog starts on page 0, so this tap has nowhere to go and curtPage must stay 0
        // rather than become -1.
        tap(dialog.buttonLeft);
        expect(dialog.curtPage).toBe(0);
        tap(dialog.buttonRight);
        run.advance(0.5);
        expect(shown(dialog)).toEqual({
            cur: "2",
            max: "2",
            left: true,
            right: false,
            dots: [0, 1],
            page: 1,
            listFirst: 1,
        });
        // With two pages, index 1 is the upper end; another step to the right must not count on to
        // 2.
        tap(dialog.buttonRight);
        run.advance(0.5);
        expect(dialog.curtPage).toBe(1);
        tap(dialog.buttonLeft);
        run.advance(0.5);
        expect(shown(dialog)).toEqual({
            cur: "1",
            max: "2",
            left: false,
            right: true,
            dots: [1, 0],
            page: 0,
            listFirst: 0,
        });
        run.stop();
    });

    it("the row of dots is centred on the layout's first place", () => {
        const { run, dialog } = openChooser({});
        const [first, second] = dots(dialog);
        // With the first dot at 0 and a gap of 30 between dots, the second dot's x is its
        // neighbour's width plus 30. The layout's own position is then derived from that x.
        expect([first.x, second.x]).toEqual([0, first.width + 30]);
        // Laid out at 553: less half of the last dot's x, less 13.
        expect(dialog.pointLayout!.x).toBe(553 - second.x / 2 - 13);
        run.stop();
    });

    it("each page shows its ten stages: current, unlocked or locked, the ad icon from the switch", () => {
        const { run, dialog } = openChooser({ cur: 4, unlockedTo: 12 });
        const states = (page: number) =>
            pageOf(dialog, page)
                .listView!.getContentList()
                .map((c) => `${c.view!.labelLevel!.text}:${c.view!.contorlState!.selectedPage}`);
        expect(states(0)).toEqual([
            "1:luck",
            "2:luck",
            "3:luck",
            "4:cur",
            "5:luck",
            "6:luck",
            "7:luck",
            "8:luck",
            "9:luck",
            "10:luck",
        ]);
        // Stage 12 is the last one unlocked by the given progress, so the page changes from "luck"
        // to "unluck" exactly between 12 and 13.
        expect(states(1).slice(0, 4)).toEqual(["11:luck", "12:luck", "13:unluck", "14:unluck"]);
        expect(contentOf(dialog, 13).view!.showAdIcon!.selectedIndex).toBe(0);
        run.stop();

        // The first hub is stopped before the switch is fixed at 1, and a second chooser is opened
        // with the same progress. The ad icon's index is then the switch's doing and not the
        // progress's.
        unlockAllSwitch(1);
        const again = openChooser({ cur: 4, unlockedTo: 12 });
        expect(contentOf(again.dialog, 13).view!.showAdIcon!.selectedIndex).toBe(1);
        again.run.stop();
    });

    it("an item past the last stage is hidden; shown again for a real stage", () => {
        const { run, dialog } = openChooser({});
        const item = contentOf(dialog, 20).view as CustomStageChooseItem;
        // The last stage is 20, so 21 is the first number with no stage behind it. The same item
        // is filled with 20 next, so a valid fill has to undo the hiding.
        item.fillData(21);
        expect(item.visible).toBe(false);
        item.fillData(20);
        expect([item.visible, item.labelLevel!.text]).toEqual([true, "20"]);
        run.stop();
    });

    it("an item's cat loads and idles in a loop", () => {
        const { run, dialog } = openChooser({});
        run.advance(0.5);
        const skeleton = contentOf(dialog, 1).view!.roleSkeleton!;
        expect(skeleton.skeletonData).not.toBeNull();
        expect(skeleton.premultipliedAlpha).toBe(false);
        const track = skeleton.getCurrent(0)!;
        expect([track.animationName, track.loop]).toEqual(["idle03", true]);
        run.stop();
    });

    it("the unlock ad offer is reported once per opening while any stage is locked, never with all unlocked", () => {
        const report = vi.spyOn(AdManager, "onAdUiShow");
        const { run, dialog } = openChooser({ cur: 2 });
        // Compares the whole call list, so a second report within the same opening would fail as
        // well as a wrong id.
        expect(report.mock.calls).toEqual([["reward_unlock_level"]]);
        // The dialog is closed and opened again in the same hub without clearing the spy, so the
        // count goes from 1 to 2.
        dialog.close(true);
        tap(run.panel.buttonStartGame);
        run.advance(0.5);
        expect(report).toHaveBeenCalledTimes(2);
        run.stop();

        // Clears the two calls left by the first half; otherwise the check that nothing is
        // reported with all 20 stages unlocked could not pass.
        report.mockClear();
        const all = openChooser({ cur: 20, unlockedTo: 20 });
        expect(report).not.toHaveBeenCalled();
        all.run.stop();
    });

    // Window pixels at 1280 x 720 are design units; a page is 900 wide.
    it.each([
        ["a short drag back to the page it started on", 1, -80, 0],
        ["a drag past an eighth of a page to the next", 1, -150, 1],
        ["a long drag to the next", 1, -600, 1],
        ["a drag back from the second page", 11, 200, 0],
        ["a drag past the last page stays on it", 11, -300, 1],
    ])("%s comes to rest on a page, the count and dots with it", (_case, cur, dx, page) => {
        const { run, dialog } = openChooser({ cur, unlockedTo: 20 });
        const list = dialog.listStagePage!;
        // A negative dx drags the content to the left, towards the next page. An eighth of a 900
        // wide page is 112.5, so -80 falls back to page 0 and -150 goes on to page 1.
        swipe(run, screenPointOf(list), dx);
        run.advance(0.5);
        // The resting place has to be an exact multiple of the page width, here 0 or 900. On the
        // last page even a drag of -300 must end at 900 again.
        expect(list.scrollPane!.posX).toBe(page * 900);
        expect(shown(dialog)).toMatchObject({ cur: String(page + 1), page, dots: page ? [0, 1] : [1, 0] });
        // curtPage is the dialog's own count and could drift from the scroll position, so it is
        // checked apart from what is displayed.
        expect(dialog.curtPage).toBe(page);
        run.stop();
    });

    it("a wheel turn or a tap during a page turn ends on a page; the next tap hits the stage under it", () => {
        const { run, dialog } = openChooser({ cur: 1, unlockedTo: 20 });
        const list = dialog.listStagePage!;
        const at = screenPointOf(list);
        // A negative wheel amount turns to the next page and a positive one turns back. Half a
        // second is enough for the turn to end at 900.
        input.wheel(at.x, at.y, -40);
        run.advance(0.5);
        expect([list.scrollPane!.posX, dialog.labelCur!.text]).toEqual([900, "2"]);
        input.wheel(at.x, at.y, 40);
        // Only a tenth of a second, so the list is still between two pages when the press comes.
        run.advance(0.1);
        // Caught half way back by a press.
        input.pointerDown(1, at.x, at.y);
        // Lets one frame of a 60th of a second pass between press and release, so the press is
        // held while the list is updated.
        run.advance(1 / 60);
        input.pointerUp(1, at.x, at.y);
        run.advance(0.5);
        // Either page is a valid end for the interrupted turn, so the test asks for a multiple of
        // 900 and a label to match: 0 goes with "1" and 900 with "2".
        const pos = list.scrollPane!.posX;
        expect(pos % 900).toBe(0);
        expect(dialog.labelCur!.text).toBe(String(pos / 900 + 1));
        // Brings the list to the second page whichever one it came to rest on, because stage 12 is
        // there.
        tap(dialog.buttonRight);
        run.advance(0.5);
        const seen = watchEntries(12);
        const item = contentOf(dialog, 12).view!;
        const p = screenPointOf(item);
        // Presses at the item's place on the screen instead of calling its handler, so the touch
        // has to find the stage through the list after the caught scroll.
        input.pointerDown(2, p.x, p.y);
        input.pointerUp(2, p.x, p.y);
        run.advance(2);
        expect(seen).toEqual([{ cur: 12, unlocked: true }]);
        run.stop();
    });

    it("the close button closes the dialog", () => {
        const { run, dialog } = openChooser({});
        tap(dialog.buttonClose);
        run.advance(0.5);
        expect(chooser()).toBeNull();
        expect(dialog.PANEL_NAME).toBe("关卡选择界面");
        run.stop();
    });
});

describe("CustomStageChoosePage.clickItem", () => {
    // Progress is unlocked up to stage 8, so both rows click a stage that needs no ad; the second
    // also moves the current stage back from 5 to 3.
    it.each([
        ["the current stage", 5, 5],
        ["an unlocked stage", 5, 3],
    ])("%s becomes current and is entered without an ad", (_case, cur, stage) => {
        const ad = vi.spyOn(AdManager, "openAdEvent");
        const { run, dialog } = openChooser({ cur, unlockedTo: 8 });
        // Installed after the chooser is open, so the hub's own start still runs with the real
        // enterScene.
        const seen = watchEntries(stage);
        pageOf(dialog, 0).clickItem(contentOf(dialog, stage));
        run.advance(2);
        expect(seen).toEqual([{ cur: stage, unlocked: true }]);
        expect(ad).not.toHaveBeenCalled();
        run.stop();
    });

    it("a watched unlock ad makes the locked stage current and unlocked before it is entered, and saves it", () => {
        const { run, dialog } = openChooser({ cur: 5, unlockedTo: 5 });
        // Answers at once as if the ad had been watched. The callback may be null, hence the
        // optional call.
        const open = vi.spyOn(AdManager, "openAdEvent").mockImplementation((_id, _data, _force, cb) => cb?.(true, []));
        const seen = watchEntries(9);
        pageOf(dialog, 0).clickItem(contentOf(dialog, 9));
        // Compares the first three arguments only; the fourth is a callback created inside the
        // click.
        expect(open.mock.calls[0].slice(0, 3)).toEqual(["reward_unlock_level", null, false]);
        run.advance(2);
        // The entry already sees stage 9 as current and unlocked, so the progress is written
        // before the scene change is asked for.
        expect(seen).toEqual([{ cur: 9, unlocked: true }]);
        const saved = mgrGameStage.getStageInfo(9);
        expect([mgrGameStage.getCurStageId(), saved?.bUnlock]).toEqual([9, true]);
        run.stop();
    });

    // The answers stand for a refusal, a callback that never comes, and a success. The success
    // belongs to the row with the switch at 1, so an ad opened there by mistake would unlock the
    // stage and fail the test.
    it.each([
        ["the ad fails", 0, (cb: ((ok: boolean, items: never[]) => void) | null) => cb?.(false, [])],
        ["the ad may not open now", 0, () => {}],
        ["the unlock-all switch reads 1", 1, (cb: ((ok: boolean, items: never[]) => void) | null) => cb?.(true, [])],
    ])("a locked stage stays locked and is not entered when %s", (_case, unlockAll, answer) => {
        // Set before the chooser opens, and to 0 as well as 1, so the result does not depend on
        // the switch's configured value.
        unlockAllSwitch(unlockAll);
        const tips = vi.spyOn(mgrTip, "showMsgTip");
        const { run, dialog } = openChooser({ cur: 5, unlockedTo: 5 });
        const open = vi
            .spyOn(AdManager, "openAdEvent")
            .mockImplementation((_id, _data, _force, cb) => answer(cb as never));
        const seen = watchEntries(9);
        pageOf(dialog, 0).clickItem(contentOf(dialog, 9));
        run.advance(2);
        expect(seen).toEqual([]);
        expect([mgrGameStage.getCurStageId(), mgrGameStage.getStageInfo(9)?.bUnlock]).toEqual([5, false]);
        // With the switch at 1 the click ends in a tip and no ad is asked for. With 0 the ad is
        // asked for once and its answer keeps the stage locked.
        if (unlockAll === 1) {
            expect(tips).toHaveBeenCalledWith("关卡未解锁");
            expect(open).not.toHaveBeenCalled();
        } else expect(open).toHaveBeenCalledTimes(1);
        run.stop();
    });

    it("a second tap while the stage transition covers the screen is ignored", () => {
        const { run, dialog } = openChooser({ cur: 5, unlockedTo: 8 });
        const seen = watchEntries(3);
        // Reports only the loading panel as opening, and does so after the chooser is up, so the
        // opening itself is not affected.
        vi.spyOn(ViewManager, "isPanelOpening").mockImplementation((name) => name === "PanelLoadingGame");
        pageOf(dialog, 0).clickItem(contentOf(dialog, 3));
        run.advance(2);
        expect(seen).toEqual([]);
        // The ignored click must not move the current stage either; it stays 5 although stage 3 is
        // unlocked.
        expect(mgrGameStage.getCurStageId()).toBe(5);
        run.stop();
    });
});
