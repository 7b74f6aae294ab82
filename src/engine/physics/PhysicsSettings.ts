/** One collision group of the project settings: a bit index and its name. */
export interface CollisionGroup {
    index: number;
    name: string;
}

/** The physics part of the project settings. */
export interface PhysicsSettings {
    /** Metres per second squared (the folder's opening comment has the units). */
    gravity: { x: number; y: number };
    /** Seconds of one physics step; frames run as many whole steps as are due. */
    fixedTimeStep: number;
    /** Steps at most per frame; time beyond them is dropped so a long stall cannot snowball. */
    maxSubSteps: number;
    velocityIterations: number;
    positionIterations: number;
    allowSleep: boolean;
    /** Groups besides the default group 0. */
    collisionGroups: CollisionGroup[];
    /** Row per group index: a bit mask over the group indexes it collides with. */
    collisionMatrix: Record<number, number>;
}

/** The project's settings: gravity (0, -100) and the five game groups with their matrix. */
export const DEFAULT_PHYSICS_SETTINGS: Readonly<PhysicsSettings> = Object.freeze({
    gravity: { x: 0, y: -100 },
    fixedTimeStep: 1 / 60,
    maxSubSteps: 10,
    velocityIterations: 8,
    positionIterations: 3,
    allowSleep: true,
    collisionGroups: [
        { index: 1, name: "ROLE" },
        { index: 2, name: "GROUND" },
        { index: 3, name: "BOX" },
        { index: 4, name: "WALL" },
        { index: 5, name: "BOX_WALL" },
    ],
    collisionMatrix: { 0: 1, 1: 30, 2: 42, 3: 38, 4: 2, 5: 12 },
});
