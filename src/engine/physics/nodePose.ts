import type { Node } from "../core/Node";
import { NodeEventType } from "../core/NodeEventType";
import { Quat } from "../math/Quat";
import type { BodyPose, BodyPoseAccess } from "./BodyPose";
import { RAD_TO_DEG, wrapDegrees } from "./units";

const tmpQuat = new Quat();
/** Writes smaller than this are skipped, so a still body never fires transform events. */
const WRITE_EPSILON = 1e-7;

function worldAngle(node: Node): number {
    const q = node.worldRotation;
    return 2 * Math.atan2(q.z, q.w) * RAD_TO_DEG;
}

/**
 * A body's view of its node: world position, rotation about z and scale. It hears the node's
 * transform changes (its own and its ancestors'), so the frame's sync passes over a still node
 * without reading its world placement.
 */
export function nodePoseAccess(node: Node): BodyPoseAccess {
    let moved = true;
    let watcher: (() => void) | null = null;
    let writing = false;
    const onMoved = () => {
        moved = true;
        // A move the body makes itself is read back straight after (see `BodyPoseAccess.watch`).
        if (!writing) watcher?.();
    };
    node.on(NodeEventType.TRANSFORM_CHANGED, onMoved);
    return {
        changed: () => moved,
        watch(fn: () => void): void {
            watcher = fn;
        },
        dispose(): void {
            watcher = null;
            node.off(NodeEventType.TRANSFORM_CHANGED, onMoved);
        },
        read(out: BodyPose): void {
            moved = false;
            const p = node.worldPosition;
            const s = node.worldScale;
            out.x = p.x;
            out.y = p.y;
            out.angle = wrapDegrees(worldAngle(node));
            out.scaleX = s.x;
            out.scaleY = s.y;
        },
        write(x: number, y: number, angle: number): void {
            // Under a parent scaled to nothing no local placement reaches the point: leave it.
            const ps = node.parent?.worldScale;
            if (ps && (ps.x === 0 || ps.y === 0)) return;
            const p = node.worldPosition;
            writing = true;
            try {
                if (Math.abs(p.x - x) > WRITE_EPSILON || Math.abs(p.y - y) > WRITE_EPSILON)
                    node.setWorldPosition(x, y, p.z);
                if (Math.abs(wrapDegrees(angle - worldAngle(node))) > WRITE_EPSILON)
                    node.setWorldRotation(Quat.fromAngleZ(tmpQuat, angle));
            } finally {
                writing = false;
            }
        },
    };
}
