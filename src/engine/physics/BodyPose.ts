/** A body node's world placement as the physics layer sees it: design pixels and degrees. */
export interface BodyPose {
    x: number;
    y: number;
    /** Rotation about z, degrees counter-clockwise. */
    angle: number;
    scaleX: number;
    scaleY: number;
}

/** How a body reads its node's world placement and moves the node after a step. */
export interface BodyPoseAccess {
    read(out: BodyPose): void;
    write(x: number, y: number, angle: number): void;
    /**
     * False only when the placement has surely not changed since the last `read`; true when it
     * may have. Without it every sync reads.
     */
    changed?(): boolean;
    /**
     * Calls `fn` each time the placement may have changed (whenever `changed` turns true), so the
     * world visits only the bodies whose nodes moved, except while `write` moves it: whoever
     * writes reads straight after. Without it every sync asks every body.
     */
    watch?(fn: () => void): void;
    /** Stops watching the node; the body is gone. */
    dispose?(): void;
}

export function createPose(): BodyPose {
    return { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1 };
}

/** Whether a placement can go into the world: a NaN or infinite coordinate would wreck planck's step. */
export function isFinitePose(p: Readonly<BodyPose>): boolean {
    return Number.isFinite(p.x) && Number.isFinite(p.y) && Number.isFinite(p.angle);
}
