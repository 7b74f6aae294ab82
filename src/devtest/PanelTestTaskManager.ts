/*
 * Drives a task queue from a panel of buttons and prints its state as text. Each button is bound
 * by name to a handler; the handlers create or destroy a queue, add serial or parallel work to it,
 * and start it with or without a node. The queue and the binding node are kept in two fields that
 * the handlers share. A queue has to be created before work is added, since the adding methods
 * return at once without one. While the panel's resources are loaded, every frame rebuilds the
 * info text from those two fields, so no handler refreshes the label itself.
 */
import { JsonAsset } from "../engine/assets/JsonAsset";
import { SpriteFrame } from "../engine/assets/SpriteFrame";
import { Logger } from "../engine/core/Logger";
import { Node } from "../engine/core/Node";
import { GButton, GTextField } from "../fgui";
import { TaskManager } from "../framework/core/TaskManager";
import type { AssetType } from "../framework/core/TaskLoadResource";
import { Timer } from "../framework/core/Timer";
import { Tools } from "../framework/core/Tools";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";

/** The packages a package task draws from. */
export const TASK_TEST_PACKAGES = ["base", "devtest", "icon", "part"] as const;

/** The resources a resource task draws from, with the asset type each loads as. */
export const TASK_TEST_RESOURCES: readonly { path: string; type: AssetType | null }[] = [
    { path: "2d/spine/ui/saoba_d", type: null },
    { path: "cfg/db", type: JsonAsset },
    ...Array.from({ length: 10 }, (_, i) => ({ path: `2d/test/${i + 1}`, type: SpriteFrame as AssetType })),
];

/**
 * Each name serves three times: as the field, as the binding key and as the source of the
 * handler's name. "buttonLoadAll" gives the key "cc_buttonLoadAll" and the handler
 * "onClickButtonLoadAll", so a new entry needs a field and a method spelled to match.
 */
const BUTTONS = [
    "buttonAddCall",
    "buttonAddCallMultip",
    "buttonAddFguiPackage",
    "buttonAddFguiPackageMultip",
    "buttonAddResource",
    "buttonAddResourceMultip",
    "buttonCreateBindingNode",
    "buttonCreateTaskManager",
    "buttonDestroyBindingNode",
    "buttonDestroyTaskManager",
    "buttonLoadAll",
    "buttonLoadAllBind",
] as const;

/**
 * A task queue built by hand: create and destroy queues, add serial or parallel calls, package
 * loads and resource loads, start it free or bound to a node, and watch every state each frame.
 */
export class PanelTestTaskManager extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestTaskManager";

    buttonAddCall: GButton | null = null;
    buttonAddCallMultip: GButton | null = null;
    buttonAddFguiPackage: GButton | null = null;
    buttonAddFguiPackageMultip: GButton | null = null;
    buttonAddResource: GButton | null = null;
    buttonAddResourceMultip: GButton | null = null;
    buttonCreateBindingNode: GButton | null = null;
    buttonCreateTaskManager: GButton | null = null;
    buttonDestroyBindingNode: GButton | null = null;
    buttonDestroyTaskManager: GButton | null = null;
    buttonLoadAll: GButton | null = null;
    buttonLoadAllBind: GButton | null = null;
    labelInfo: GTextField | null = null;
    /**
     * Stays set after the queue is destroyed, which lets the info text tell a destroyed queue from
     * one that was never created.
     */
    taskManager: TaskManager | null = null;
    bindingNode: Node | null = null;
    /**
     * One counter for queues and binding nodes alike: creating a queue and then a node names them
     * 001 and 002.
     */
    serialId = 0;

    override _getTestBindingConfig(): ResourceBindingConfig {
        const config: ResourceBindingConfig = { cc_labelInfo: [GTextField] };
        for (const b of BUTTONS) {
            // Only the first letter is raised, the rest is kept: "buttonAddCall" becomes
            // "onClickButtonAddCall".
            const handler = `onClick${b[0].toUpperCase()}${b.slice(1)}` as const;
            config[`cc_${b}`] = [GButton, () => this._onButton(handler)];
        }
        return config;
    }

    override _bCloseImmediately(): boolean {
        return true;
    }

    private _onButton(handler: string): void {
        this.trace(handler);
        // The method is looked up by its string name, and the cast hides a missing one from the
        // type checker. Renaming a handler without its entry in BUTTONS therefore fails only at
        // the click. The call passes the panel as `this`, which the handlers rely on.
        (this as unknown as Record<string, () => void>)[handler].call(this);
    }

    private _nextName(): string {
        this.serialId++;
        return Tools.format("%03d", this.serialId) ?? String(this.serialId);
    }

    onClickButtonCreateTaskManager(): void {
        // The old queue is destroyed before its reference is overwritten, because afterwards no
        // button could reach it.
        this.taskManager?.destroy();
        const queue = new TaskManager(this._nextName(), false);
        queue.setProgressCallback((done, count) => Logger.log("onProgress", done, count));
        queue.setCompletedCallback((seconds) => Logger.log("onCompleted", seconds));
        this.taskManager = queue;
    }

    onClickButtonDestroyTaskManager(): void {
        // The reference is not cleared here, so the info text goes on to report the destroyed
        // state.
        this.taskManager?.destroy();
    }

    private _addCall(bMultip: boolean): void {
        const queue = this.taskManager;
        if (!queue) return;
        // The draw is in thousandths of a second: 1234 becomes a delay of 1.234 seconds, shown in
        // the task's name with one decimal as 1.2.
        const d = Tools.random(500, 5000) / 1000;
        const name = (Tools.format("delay%.1fs", d) ?? "") + (bMultip ? "[并发]" : "");
        queue.addCall(
            (done) => {
                // Not bound to a node: it ends its task even after the queue is gone.
                Timer.callLater(d, () => done());
            },
            name,
            bMultip,
        );
    }

    onClickButtonAddCall(): void {
        this._addCall(false);
    }

    onClickButtonAddCallMultip(): void {
        this._addCall(true);
    }

    private _addPackage(bMultip: boolean): void {
        const queue = this.taskManager;
        if (!queue) return;
        // The index counts on the one-argument draw running from 1 up to the length. With four
        // packages, draws 1 to 4 become indexes 0 to 3.
        const pkg = TASK_TEST_PACKAGES[Tools.random(TASK_TEST_PACKAGES.length) - 1];
        queue.addFguiPapckage(pkg, Tools.format(bMultip ? "fguiPackage[%s][并发]" : "fguiPackage[%s]", pkg), bMultip);
    }

    onClickButtonAddFguiPackage(): void {
        this._addPackage(false);
    }

    onClickButtonAddFguiPackageMultip(): void {
        this._addPackage(true);
    }

    private _addResource(bMultip: boolean): void {
        const queue = this.taskManager;
        if (!queue) return;
        // Same draw from 1 as for the packages. The chosen entry supplies both path and type, so
        // the two cannot get out of step.
        const res = TASK_TEST_RESOURCES[Tools.random(TASK_TEST_RESOURCES.length) - 1];
        queue.addResource(
            res.path,
            res.type,
            Tools.format(bMultip ? "resource[%s][并发]" : "resource[%s]", res.path),
            bMultip,
        );
    }

    onClickButtonAddResource(): void {
        this._addResource(false);
    }

    onClickButtonAddResourceMultip(): void {
        this._addResource(true);
    }

    onClickButtonLoadAll(): void {
        this.taskManager?.start(null, null);
    }

    onClickButtonLoadAllBind(): void {
        // With no binding node set, null is passed and this is the same call as the free start.
        this.taskManager?.start(null, this.bindingNode);
    }

    onClickButtonCreateBindingNode(): void {
        // The node can be destroyed by other means while the field still points to it, hence the
        // validity test before destroying it again.
        if (this.bindingNode?.isValid) this.bindingNode.destroy();
        const node = new Node(this._nextName());
        this.node.addChild(node);
        this.bindingNode = node;
    }

    onClickButtonDestroyBindingNode(): void {
        if (this.bindingNode?.isValid) this.bindingNode.destroy();
        this.bindingNode = null;
    }

    override update(dt: number): void {
        super.update(dt);
        // The label is filled only once the resources are loaded; before that the frame update
        // does nothing of its own.
        if (this.isResourceLoaded()) this.fillInfo();
    }

    fillInfo(): void {
        if (this.labelInfo) this.labelInfo.text = this.infoText();
    }

    infoText(): string {
        const node = this.bindingNode;
        // A node never created and one already destroyed give the same text, since both fail the
        // validity test.
        let text = node?.isValid ? (Tools.format("bindingNode[%s]\n", node.name) ?? "") : "bindingNode 已销毁\n";
        const queue = this.taskManager;
        if (!queue) return `${text}未创建TaskManager\n`;
        // Returns before the counts and tasks are read, so a destroyed queue shows a single line
        // and none of its tasks.
        if (queue.isDestroyed()) return `${text}taskManager已销毁`;
        text +=
            Tools.format(
                "taskManager[%s] %d/%d 状态:%s\n",
                queue.name,
                queue.completedTaskCount,
                queue.taskCount,
                queue.getStateName(),
            ) ?? "";
        queue.tasks.forEach((task, i) => {
            // Positions are shown from 1, while the array index starts at 0.
            text += Tools.format("[%d-%s] 状态：%s\n", i + 1, task.name, task.getStateName()) ?? "";
        });
        return text;
    }
}
