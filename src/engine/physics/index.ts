/**
 * 2-D physics over planck: rigid bodies, box, circle and polygon colliders, hinge joints,
 * collision groups, contact callbacks, stepped by the director after the tweens.
 *
 * Units. The world is planck's, in metres; the scene is in design pixels, 32 pixels to the
 * metre (`PHYSICS_2D_PTM_RATIO`). What each quantity is reported and taken in:
 *
 *   positions, sizes, offsets, radii, polygon points,
 *   contact points, world points ........................ design pixels
 *   body linear velocity (get and set) ................... metres per second
 *   gravity ............................................... metres per second squared; (0, -100)
 *   velocity of a body at a world point ................... design pixels per second
 *   angles ................................................ degrees; angular velocity degrees/s
 *   density ............................................... kilograms per square metre
 *
 * So speeds given to bodies are small numbers and speeds met at contacts are 32 times larger.
 * The game's numbers fit this: a walk of 10 m/s is 320 px/s; a jump of 40 m/s under gravity
 * 100 m/s² rises 8 m (256 px) in 0.4 s and touches down at about -1280 px/s, well past the
 * landing test of -100 px/s, while a body set down or walking onto level ground meets it at
 * about 0. A box breaks above 700 px/s of relative vertical speed, which a free fall reaches
 * after about 77 px (v² = 2 g h, g = 3200 px/s²): a short drop leaves it whole, a high one
 * breaks it. The launch speeds (0, 80) and (-20, 30) are body velocities, in metres per second.
 *
 * Timing. One step is 1/60 s; a frame runs the whole steps due, at most `maxSubSteps`. Before
 * them bodies follow nodes moved by code or tweens (kinematic ones by velocity, so what stands
 * on them rides along); after each step nodes follow dynamic bodies. Contact callbacks run
 * inside the step; creation, destruction, enabling and type changes asked for there are queued
 * until it ends.
 */
export { BoxCollider2D } from "./BoxCollider2D";
export { CircleCollider2D } from "./CircleCollider2D";
export { Collider2D, type ContactCallback, Contact2DType } from "./Collider2D";
export { CollisionMatrix } from "./CollisionMatrix";
export { HingeJoint2D } from "./HingeJoint2D";
export type { PhysicsBody, PhysicsBodyOptions } from "./PhysicsBody";
export { PhysicsContact, type WorldManifold } from "./PhysicsContact";
export { type DebugPrimitive, PhysicsDrawFlags } from "./PhysicsDebugDraw";
export { type CollisionGroup, DEFAULT_PHYSICS_SETTINGS, type PhysicsSettings } from "./PhysicsSettings";
export { type PhysicsDebugRenderer, PhysicsSystem2D } from "./PhysicsSystem2D";
export { PolygonCollider2D } from "./PolygonCollider2D";
export { type DebugPaintContext, paintDebugDraw } from "./paintDebugDraw";
export { ERigidBody2DType, RigidBody2D } from "./RigidBody2D";
export { PHYSICS_2D_PTM_RATIO } from "./units";
