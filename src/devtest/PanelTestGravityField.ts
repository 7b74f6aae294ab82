/*
 * Fills a node with balls and sets their velocities anew every frame. The buttons add 1, 10 or 100
 * balls through addBall, and update runs fieldStep, which gives each ball a pull of constant
 * strength and a sum of pushes from near neighbours. Positions are only read in that step; the
 * ball is handed two velocities and not moved here.
 */
import { Vec2 } from "../engine/math/Vec2";
import { GButton, GComponent } from "../fgui";
import { Tools } from "../framework/core/Tools";
import type { ResourceBindingConfig } from "../view/ViewTypes";
import { CustomBall } from "./CustomBall";
import { PanelTestBase } from "./PanelTestBase";

const PULL = 40;
const REACH = 50;

/** The vector (x, y) scaled to length `len`; a zero vector stays zero. */
function scaled(out: Vec2, x: number, y: number, len: number): Vec2 {
    // Without the zero case the division would give NaN. For (-30, -40) and len 40 the distance is
    // 50 and the result is (-24, -32).
    const d = Math.hypot(x, y);
    return d === 0 ? out.set(0, 0) : out.set((x / d) * len, (y / d) * len);
}

/**
 * Scratch vector reused for every pair to avoid an allocation; its value is read before the next
 * call overwrites it.
 */
const push = new Vec2();

/** Many custom widgets moving every frame: balls pulled to a centre, pushing each other apart. */
export class PanelTestGravityField extends PanelTestBase {
    static override readonly VIEW_NAME: string = "PanelTestGravityField";

    balls: CustomBall[] = [];
    button1: GButton | null = null;
    button2: GButton | null = null;
    button3: GButton | null = null;
    nodeRoot: GComponent | null = null;

    override _getTestBindingConfig(): ResourceBindingConfig {
        return {
            cc_button1: [GButton, () => this.onClickButton1()],
            cc_button2: [GButton, () => this.onClickButton2()],
            cc_button3: [GButton, () => this.onClickButton3()],
            cc_nodeRoot: [GComponent],
        };
    }

    onClickButton1(): void {
        this.addBall(1);
    }

    onClickButton2(): void {
        this.addBall(10);
    }

    onClickButton3(): void {
        this.addBall(100);
    }

    addBall(count: number): void {
        if (!this.nodeRoot) return;
        for (let i = 0; i < count; i++) {
            const ball = new CustomBall();
            this.nodeRoot.addChild(ball);
            // Positions are drawn around the node's origin, which is also the point the balls are
            // pulled to.
            const x = Tools.random(-200, 200);
            const y = Tools.random(-200, 200);
            ball.setPosition(x, y);
            this.balls.push(ball);
        }
    }

    override update(_dt: number): void {
        this.fieldStep();
    }

    /** Pull to the origin, then the pushes of every ball closer than 50, from the positions of this moment. */
    fieldStep(): void {
        const balls = this.balls;
        for (const b of balls) {
            scaled(b.baseVelocity, -b.x, -b.y, PULL);
            // The pushes below are added up, so last frame's sum has to be cleared first.
            b.forceVelocity.set(0, 0);
        }
        for (const a of balls) {
            // Each ordered pair is visited, so 100 balls cost 10000 distance checks a frame. A
            // ball also meets itself, but that offset is zero and scaled turns it into no push.
            for (const b of balls) {
                const d = Tools.distance(a.x, a.y, b.x, b.y);
                if (d >= REACH) continue;
                // The arguments pair distance 25 with strength 100 and distance 50 with 0, so the
                // push fades out where REACH cuts it off.
                const strength = Tools.scaleInRange(d, 25, 50, 100, 0);
                scaled(push, a.x - b.x, a.y - b.y, strength);
                a.forceVelocity.set(a.forceVelocity.x + push.x, a.forceVelocity.y + push.y);
            }
        }
    }
}
