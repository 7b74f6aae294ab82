/*
 * Asks the SDK for the recommended games, fills one of two icon lists with the answer and keeps
 * that list scrolling between its ends. Both lists stay hidden until entries arrive; the slot's
 * shape then picks the one to show. Touches stop the scrolling tween and set a timer that starts
 * it again. Scrolling, touch handling and cleanup all act on the chosen list's scroll pane, so the
 * tween has to be stopped by that target.
 */
import { Tween, tween } from "../../../engine/tween/Tween";
import { GEventType, GList, type GObject } from "../../../fgui";
import { GlobalBase } from "../../../framework/core/GlobalBase";
import type { PayloadOf } from "../../../framework/core/MsgPayloads";
import { Timer } from "../../../framework/core/Timer";
import { CustomComponentBase } from "../../../view/CustomComponentBase";
import type { ResourceBindingConfig, ViewContext } from "../../../view/ViewTypes";
import { SdkBridgeREZODO7 } from "../../SdkBridgeREZODO7";
import { CustomJumpGameIcon } from "./CustomJumpGameIcon";
import { type JumpEntry, jumpEntriesOf, urlOf } from "./JumpEntry";

/** Seconds of one leg of the automatic scrolling, of the pause at each end, and of the rest after a touch. */
const LEG = 5;
const PAUSE = 0.5;
const RESUME_AFTER_TOUCH = 0.5;

const TOUCH_EVENTS = [GEventType.TOUCH_BEGIN, GEventType.TOUCH_MOVE, GEventType.TOUCH_END, GEventType.MOUSE_WHEEL];

/**
 * The slot UI of the recommended games as a list of icons: horizontal in a wide slot, vertical
 * in a tall one. It scrolls back and forth by itself; a touch stops it until 0.5 s after the last.
 */
export class CustomChannelSlotUiJumpGameList extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomChannelSlotUiJumpGameList";

    listHorizontal: GList | null = null;
    listVertical: GList | null = null;
    jumpDatas: JumpEntry[] = [];
    list: GList | null = null;
    delayTimer: Timer | null = null;
    /** The list whose touches are watched; watched once, however often the scrolling restarts. */
    private _watchedList: GList | null = null;
    /**
     * An arrow function held in a field, so it keeps its this as a listener. Each event replaces
     * the pending timer: a touch at 0 s followed by a move at 0.3 s restarts the scrolling at 0.8
     * s, not at 0.5 s.
     */
    private readonly _onTouch = (): void => {
        const pane = this.list?.scrollPane;
        if (pane) Tween.stopAllByTarget(pane);
        this.delayTimer?.stop();
        this.delayTimer = Timer.callLater(RESUME_AFTER_TOUCH, () => this.playListTween(), this.node);
    };

    constructor(context?: ViewContext | null) {
        super(context);
    }

    override _getResourceName(): string {
        return "ui://channel/CustomChannelSlotUiJumpGameList";
    }

    override _getResourceBindingConfig(): ResourceBindingConfig {
        return { cc_listHorizontal: [GList], cc_listVertical: [GList] };
    }

    override onResourceLoaded(): void {
        super.onResourceLoaded();
        GlobalBase.registerListeners(this, {
            [GlobalBase.BaseMsg.SDK_OPEN_JUMP_RESULT]: (
                data: PayloadOf<typeof GlobalBase.BaseMsg.SDK_OPEN_JUMP_RESULT> | undefined,
            ) => this.onMsgSdkOpenJumpResult(data),
        });
        // Sent after the listener is registered. The "list" tag is the same one used to pick the
        // entries out of the answer.
        SdkBridgeREZODO7.openJump(null, "list", -1);
        const h = this.listHorizontal;
        const v = this.listVertical;
        if (h) {
            h.itemRenderer = (i, item) => {
                // The icon is fitted to the list's fixed side: its height here, and its width in
                // the vertical list.
                if (item instanceof CustomJumpGameIcon) item.setAdapterHeight(h.height);
                this._renderItem(i, item);
            };
            h.visible = false;
        }
        if (v) {
            v.itemRenderer = (i, item) => {
                if (item instanceof CustomJumpGameIcon) item.setAdapterWidth(v.width);
                this._renderItem(i, item);
            };
            v.visible = false;
        }
    }

    private _renderItem(index: number, item: GObject): void {
        const entry = this.jumpDatas[index];
        // An item without an entry is hidden, so it cannot show a game from an earlier fill.
        item.visible = !!entry;
        // Passes the entry's own index, which need not equal its row in the list.
        if (entry && item instanceof CustomJumpGameIcon) item.fillData(entry.index, "list", urlOf(entry));
    }

    fillData(list: JumpEntry[]): void {
        this.jumpDatas = list;
        if (this.listHorizontal) this.listHorizontal.visible = false;
        if (this.listVertical) this.listVertical.visible = false;
        // A 600 by 150 slot takes the horizontal list; a square one falls to the vertical.
        this.list = this.width > this.height ? this.listHorizontal : this.listVertical;
        if (!this.list) return;
        this.list.visible = true;
        // Set after jumpDatas, because the renderer reads its entry from there.
        this.list.numItems = list.length;
        this.playListTween();
    }

    playListTween(): void {
        const list = this.list;
        // The delayed restart may find the list already disposed, in which case nothing is
        // started.
        const pane = list && !list.isDisposed ? list.scrollPane : null;
        if (!list || !pane) return;
        if (this._watchedList !== list) {
            for (const type of TOUCH_EVENTS) list.on(type, this._onTouch, this);
            this._watchedList = list;
        }
        // A second fill or a restart would otherwise leave two endless tweens pulling the same
        // pane.
        Tween.stopAllByTarget(pane);
        // Heads for the farther end first: at 0.2 it runs to 1 and then to 0, at 0.8 the other way
        // round. Each leg takes the same 5 s whatever the distance, so a shorter first leg moves
        // more slowly.
        const first = Math.max(pane.percX, pane.percY) < 0.5 ? 1 : 0;
        const leg = (to: number) => tween(pane).to(LEG, { percX: to, percY: to }).delay(PAUSE);
        tween(pane)
            .repeatForever(tween(pane).sequence(leg(first), leg(1 - first)))
            .start();
    }

    /** The scrolling tween runs on the pane, not on an engine object, so it would outlive the widget. */
    override onDestroy(): void {
        super.onDestroy();
        for (const l of [this.listHorizontal, this.listVertical])
            if (l?.scrollPane) Tween.stopAllByTarget(l.scrollPane);
        // Cancels a restart still pending after a touch, which would otherwise set the tween going
        // again.
        this.delayTimer?.stop();
    }

    onMsgSdkOpenJumpResult(data: PayloadOf<typeof GlobalBase.BaseMsg.SDK_OPEN_JUMP_RESULT> | undefined): void {
        const list = jumpEntriesOf(data, "list");
        // An empty answer is ignored: a list already shown stays, and before the first fill both
        // remain hidden.
        if (list.length > 0) this.fillData(list);
    }
}
