import type { EventListener } from "../engine/core/EventTarget";
import { Logger } from "../engine/core/Logger";
import { type Controller, GEventType, type GList, type GObject } from "../fgui";

/** What a screen keeps about one item object: the parts it found there, and anything it stores while rendering. */
export type ListItemContent = Record<string, unknown>;

/** Finds an item's parts, once per item object; the row index is absent when a click comes first. */
export type ListParseItemFn<C> = (this: unknown, content: C, item: GObject, index: number | undefined) => void;
/** Fills an item's content from one row; the row is null when there are no rows. */
export type ListRenderItemFn<C, R> = (this: unknown, content: C, row: R | null, index: number) => void;

/**
 * Drives one list of a UI package for a screen. Each item object is parsed once into a content
 * record kept in its user-data slot, however often a virtual list reuses it for other rows;
 * rendering a row only fills that record, and a click hands the screen the record.
 */
export class ListView<R = unknown, C extends object = ListItemContent> {
    readonly listView: GList;
    funcParseItemView: (content: C, item: GObject, index: number | undefined) => void;
    funcRenderItemView: (content: C, row: R | null, index: number) => void;
    isVirtual: boolean;
    listData: R[] | null = null;
    funcOnClickItem: ((content: C) => void) | null = null;
    /** When set, paging moves this controller instead of scrolling. */
    ctrlPage: Controller | null = null;

    constructor(
        list: GList,
        owner: unknown,
        funcParseItemView: ListParseItemFn<C>,
        funcRenderItemView: ListRenderItemFn<C, R>,
        bLoop = false,
        bVirtual = true,
    ) {
        this.listView = list;
        list.on(GEventType.CLICK_ITEM, ((item: GObject) => this.onClickItem(item)) as EventListener, this);
        list.itemRenderer = (index, item) => this.onRenderItem(index, item);
        if (bVirtual) {
            if (bLoop) list.setVirtualAndLoop();
            else list.setVirtual();
        }
        // A list the package already made virtual stays virtual, and must not have its rows cut.
        this.isVirtual = list.isVirtual;
        this.funcParseItemView = funcParseItemView.bind(owner);
        this.funcRenderItemView = funcRenderItemView.bind(owner);
    }

    /**
     * Shows the rows, one per item. A plain list shows at most the items it already holds, so
     * extra rows are cut from the list view's own copy; the caller's list is left as it was.
     */
    setListData(rows: R[]): void {
        if (!Array.isArray(rows)) {
            Logger.warn("ListView.setListData rows is not a list!", rows);
            rows = [];
        }
        let shown = rows;
        if (!this.isVirtual && rows.length > this.listView.numItems) shown = rows.slice(0, this.listView.numItems);
        this.listData = shown;
        this.listView.numItems = shown.length;
    }

    getListData(): R[] | null {
        return this.listData;
    }

    refresh(): void {
        if (this.isVirtual) this.listView.refreshVirtualList();
        else this.setListData(this.listData ?? []);
    }

    getItemData(index: number): R | null {
        return this.listData?.[index] ?? null;
    }

    /** The item's content record, parsing the item first when it has none. */
    getItemContent(item: GObject, index?: number): C {
        if (!ListView._isRecord(item.data)) {
            const content = {} as C;
            item.data = content;
            this.funcParseItemView(content, item, index);
            return content;
        }
        return item.data as C;
    }

    /** The content of the list's child at that child index, or null when the list holds no such child. */
    getItemContentByIndex(childIndex: number): C | null {
        const item = this.listView.getChildAt(childIndex);
        if (!item) return null;
        const row = this.listView.childIndexToItemIndex(childIndex);
        return this.getItemContent(item, row >= 0 ? row : undefined);
    }

    getItemContentFirst(): C | null {
        const first = this.getFirstChildInView();
        if (first < 0) return null;
        return this.getItemContentByIndex(this.listView.itemIndexToChildIndex(first));
    }

    /** The contents of the children 0 to item count - 1 that the list holds (a virtual list holds only those in view). */
    getContentList(): C[] {
        const out: C[] = [];
        const n = Math.min(this.listView.numItems, this.listView.numChildren);
        for (let i = 0; i < n; i++) {
            const content = this.getItemContentByIndex(i);
            if (content) out.push(content);
        }
        return out;
    }

    setOnClickItem(owner: unknown, fn: (this: unknown, content: C) => void): void {
        this.funcOnClickItem = fn.bind(owner);
    }

    /** The row of the first item in view, or -1 without items. */
    getFirstChildInView(): number {
        return this.listView.getFirstChildInView();
    }

    setPageController(ctrl: Controller | null): void {
        this.ctrlPage = ctrl;
    }

    haveNextPage(n = 1): boolean {
        if (this.ctrlPage) return this.ctrlPage.selectedIndex + n < this.ctrlPage.pageCount;
        return this.getFirstChildInView() + n < this.listView.numItems;
    }

    havePrevPage(n = 1): boolean {
        if (this.ctrlPage) return this.ctrlPage.selectedIndex - n >= 0;
        return this.getFirstChildInView() - n >= 0;
    }

    nextPage(n = 1): void {
        if (!this.haveNextPage(n)) return;
        if (this.ctrlPage) this.ctrlPage.selectedIndex += n;
        // Paging by items: the target item becomes the first in view.
        else this.scrollToView(this.getFirstChildInView() + n, true, true);
    }

    prevPage(n = 1): void {
        if (!this.havePrevPage(n)) return;
        if (this.ctrlPage) this.ctrlPage.selectedIndex -= n;
        else this.scrollToView(this.getFirstChildInView() - n, true, true);
    }

    scrollToView(index: number, ani = true, setFirst = false): void {
        this.listView.scrollToView(index, ani, setFirst);
    }

    /** Aligns the first item in view with the list's start, animated; answers its row. */
    scrollToFirst(): number {
        const first = this.getFirstChildInView();
        if (first >= 0) this.scrollToView(first, true, true);
        return first;
    }

    addChildToContainter(obj: GObject): void {
        this.listView.container.addChild(obj.node);
    }

    onScrollEnd(fn: EventListener, target?: unknown): void {
        this.listView.on(GEventType.SCROLL_END, fn, target);
    }

    onRenderItem(index: number, item: GObject): void {
        const content = this.getItemContent(item, index);
        this.funcRenderItemView(content, this.getItemData(index), index);
    }

    onClickItem(item: GObject): void {
        // A click normally follows the item's first rendering, so the item is parsed already.
        const content = this.getItemContent(item);
        if (this.funcOnClickItem) this.funcOnClickItem(content);
    }

    private static _isRecord(value: unknown): boolean {
        return typeof value === "object" && value !== null && !Array.isArray(value);
    }
}
