import { Vec2 } from "../engine/math/Vec2";
import { CustomComponentBase } from "../view/CustomComponentBase";

/** A ball of the gravity field: it moves by the pull to the centre plus the pushes of its neighbours. */
export class CustomBall extends CustomComponentBase {
    static override readonly VIEW_NAME: string = "CustomBall";

    /** Pull towards the field's centre, UI units per second. */
    baseVelocity = new Vec2(0, 0);
    /** Sum of the pushes of nearby balls, UI units per second. */
    forceVelocity = new Vec2(0, 0);

    override _getResourceName(): string {
        return "ui://devtest/CustomBall";
    }

    override update(dt: number): void {
        this.setPosition(
            this.x + (this.baseVelocity.x + this.forceVelocity.x) * dt,
            this.y + (this.baseVelocity.y + this.forceVelocity.y) * dt,
        );
    }
}
