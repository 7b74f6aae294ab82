/*
 * Measures how long small operations take and writes the timings into a label on the panel. Each
 * button starts its own run through `performanceTest`, handing it a body that repeats one
 * operation n times. The passes grow tenfold, and a run goes on only while a pass stays within the
 * time limit. A body runs synchronously, so the UI stands still during a pass and catches up in
 * the pause that follows.
 */
import { Rect } from "../engine/math/Rect";
import { Vec2 } from "../engine/math/Vec2";
import { GButton, GTextField } from "../fgui";
import { TaskManager } from "../framework/core/TaskManager";
import { Timer } from "../framework/core/Timer";
import { Tools } from "../framework/core/Tools";
import { ViewManager } from "../view/ViewManager";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { PanelTestBase } from "./PanelTestBase";

/** A pass longer than this ends the run. */
export const PASS_LIMIT_SECONDS = 0.3;
export const PASS_COUNT = 10;

const coord = () => Tools.random(-1000, 1000);
const point = () => new Vec2(coord(), coord());
/**
 * Width and height start at 1, so a random rectangle is never empty, while its corner may be
 * negative.
 */
const rect = () => new Rect(coord(), coord(), Tools.random(1, 1000), Tools.random(1, 1000));
/**
 * An empty body, so a loop over it costs just the loop and the call itself.
 */
const nothing = () => {};

/** Times small operations in passes of 10, 100 ... 10^10 repetitions, stopping after the first slow pass. */
export class PanelTestPerformance extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestPerformance";

    labelReport: GTextField | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        // The keys are button names without their "cc_" prefix; the loop below turns each entry
        // into a binding.
        const cases: Record<string, () => void> = {
            buttonCallFunction: () => {
                this.trace("onClickButtonCallFunction");
                this.performanceTest("测试CallFunction", (n) => {
                    for (let i = 0; i < n; i++) nothing();
                });
            },
            buttonCallThisFunction: () =>
                this.performanceTest("测试CallThisFunction", (n) => {
                    // Each call feeds on the last result and the sum is handed back, so the
                    // additions have a use. The harness ignores what a body returns.
                    let s = 0;
                    for (let i = 0; i < n; i++) s = this._add(s, i);
                    return s;
                }),
            buttonCalcToolsDistance: () => {
                // The operands are drawn once per tap, outside the timed body, so neither the
                // random numbers nor the allocations count in the result.
                const [a, b] = [point(), point()];
                this.performanceTest("测试Tools.distance", (n) => {
                    for (let i = 0; i < n; i++) Tools.distance(a.x, a.y, b.x, b.y);
                });
            },
            buttonCalcToolsDistanceSq: () => {
                const [a, b] = [point(), point()];
                this.performanceTest("测试Tools.distanceSQ", (n) => {
                    for (let i = 0; i < n; i++) Tools.distanceSQ(a.x, a.y, b.x, b.y);
                });
            },
            buttonCalcVecDistance: () => {
                const [a, b] = [point(), point()];
                this.performanceTest("测试Vec2.distance", (n) => {
                    for (let i = 0; i < n; i++) Vec2.distance(a, b);
                });
            },
            buttonCalcVecDistanceSq: () => {
                const [a, b] = [point(), point()];
                this.performanceTest("测试Vec2.squaredDistance", (n) => {
                    for (let i = 0; i < n; i++) Vec2.squaredDistance(a, b);
                });
            },
            buttonCalcMathSqrt: () =>
                this.performanceTest("测试Math.sqrt", (n) => {
                    for (let i = 0; i < n; i++) Math.sqrt(i);
                }),
            buttonCalcSquare: () =>
                this.performanceTest("测试计算平方", (n) => {
                    for (let i = 0; i < n; i++) i * i;
                }),
            buttonCalcRectContains: () => {
                const [r, p] = [rect(), point()];
                this.performanceTest("测试Rect.contains", (n) => {
                    for (let i = 0; i < n; i++) r.contains(p);
                });
            },
            buttonCalcRectContainsRect: () => {
                const [r1, r2] = [rect(), rect()];
                this.performanceTest("测试Rect.containsRect", (n) => {
                    for (let i = 0; i < n; i++) r1.containsRect(r2);
                });
            },
            // Reads the list through `children`, where the next case reads the `_children` field
            // directly; comparing the two reports shows what the accessor costs.
            buttonCalcGetter: () =>
                this.performanceTest("测试getter", (n) => {
                    for (let i = 0; i < n; i++) this.node.children.length;
                }),
            buttonCalcIndex: () =>
                this.performanceTest("测试index", (n) => {
                    for (let i = 0; i < n; i++) this.node._children.length;
                }),
        };
        const config: ResourceBindingConfig = {
            cc_buttonTestSprite: [GButton, () => this.onClickButtonTestSprite()],
            cc_labelReport: [GTextField],
        };
        // For example, `buttonCalcSquare` becomes the binding `cc_buttonCalcSquare`.
        for (const [name, run] of Object.entries(cases)) config[`cc_${name}`] = [GButton, run];
        return config;
    }

    _add(a: number, b: number): number {
        return a + b;
    }

    onClickButtonTestSprite(): void {
        this.close();
        ViewManager.enterScene("SceneTestSpritePerformance");
    }

    /**
     * The harness: one queue of ten passes, each timed on the program clock and written into the
     * report at once. The queue and its pauses are bound to the panel, so a run stops with it.
     */
    performanceTest(title: string, body: (n: number) => unknown): TaskManager {
        // The text belongs to this run alone and grows line by line, so each write replaces the
        // label with the whole report so far.
        let report = `${title}\n`;
        const write = () => {
            // The label can be gone by the time a queued step writes, hence the check on each
            // write.
            if (this.labelReport && !this.labelReport.isDisposed) this.labelReport.text = report;
        };
        const queue = new TaskManager(title);
        for (let k = 1; k <= PASS_COUNT; k++) {
            queue.addCall((done) => {
                // Pass 1 runs 10 repetitions, pass 2 runs 100 and pass 10 would run
                // 10,000,000,000, which is why a slow pass has to end the run.
                const n = 10 ** k;
                const t0 = Tools.time();
                body(n);
                const e = Tools.time() - t0;
                report += Tools.format("第%d轮测试，循环%d次，耗时%dms\n", k, n, 1000 * e) ?? "";
                write();
                // A pass of exactly 0.3 s still goes on. The 0.1 s pause gives the engine frames
                // in which to draw the new line before the next pass blocks again; without calling
                // `done` the queue would not advance.
                if (e <= PASS_LIMIT_SECONDS) Timer.callLater(0.1, () => done(), this.node);
                else queue.stop();
            });
        }
        queue.start(() => {
            report += "测试结束\n";
            write();
        }, this.node);
        return queue;
    }
}
