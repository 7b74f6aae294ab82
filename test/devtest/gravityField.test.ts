/*
 * Tests the two velocities a ball gets from fieldStep: baseVelocity draws it towards the centre,
 * forceVelocity pushes it away from near neighbours, and advancing the run moves it. The helper
 * scripts the random draws so that every ball starts at a known spot.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomBall } from "../../src/devtest/CustomBall";
import type { PanelTestGravityField } from "../../src/devtest/PanelTestGravityField";
import { Tools } from "../../src/framework/core/Tools";
import { openTestPanel } from "./devtestWorld";

afterEach(() => {
    vi.restoreAllMocks();
});

/** The panel with balls placed at the given spots (the random draws replayed). */
function field(spots: [number, number][]) {
    const opened = openTestPanel<PanelTestGravityField>("PanelTestGravityField");
    const draws = spots.flat();
    // Installed after the panel has opened, so opening uses up no draws. Each ball takes x, then
    // y; once the list is empty the draws are 0.
    vi.spyOn(Tools, "random").mockImplementation(() => draws.shift() ?? 0);
    opened.panel.addBall(spots.length);
    return opened;
}

describe("PanelTestGravityField", () => {
    it("the buttons add 1, 10 and 100 ball widgets under the field's root at whole spots within 200", () => {
        const { run, panel } = openTestPanel<PanelTestGravityField>("PanelTestGravityField");
        // A step with no balls must not fail.
        panel.fieldStep();
        for (const b of [panel.button1, panel.button2, panel.button3]) b!.emit("onClick", { type: "onClick" });
        expect(panel.balls).toHaveLength(111);
        expect(panel.balls.every((b) => b instanceof CustomBall && b.parent === panel.nodeRoot)).toBe(true);
        expect(panel.balls.every((b) => Number.isInteger(b.x) && Math.abs(b.x) <= 200 && Math.abs(b.y) <= 200)).toBe(
            true,
        );
        run.stop();
    });

    it("a lone ball drifts to the centre at 40 per second and stays there", () => {
        const { run, panel } = field([[120, 0]]);
        const ball = panel.balls[0];
        panel.fieldStep();
        // Math.abs turns a possible -0 into 0, which toEqual would otherwise reject.
        expect([ball.baseVelocity.x, Math.abs(ball.baseVelocity.y)]).toEqual([-40, 0]);
        run.advance(1);
        // 120 - 40 * 1 = 80; zero digits allow a difference below 0.5.
        expect(ball.x).toBeCloseTo(80, 0);
        run.advance(3);
        // The remaining 80 takes 2 s. After that the ball may overshoot by at most one frame's
        // travel, 40 / 60.
        expect(Math.abs(ball.x)).toBeLessThanOrEqual(40 / 60 + 1e-6);
        run.stop();
    });

    it("pushes by distance: 100 within 25, none from 50, none between balls on one spot", () => {
        const { run, panel } = field([
            [0, 100],
            [10, 100],
            [-150, 0],
            [-100, 0],
            [150, -150],
            [150, -150],
        ]);
        panel.fieldStep();
        const [a, b, c, d, e, f] = panel.balls;
        // These two are 10 apart, the next pair exactly 50, and the last pair has no direction to
        // be pushed in.
        expect([a.forceVelocity.x, b.forceVelocity.x]).toEqual([-100, 100]);
        expect([c.forceVelocity.x, d.forceVelocity.x]).toEqual([0, 0]);
        expect([e.forceVelocity.x, e.forceVelocity.y]).toEqual([0, 0]);
        expect([e.baseVelocity, e.forceVelocity]).toEqual([f.baseVelocity, f.forceVelocity]);
        run.stop();
    });
});
