/**
 * The parts of the physics library the engine makes objects of, or counts the changes of (see
 * `planckChanges`), as one module: the chunk a page fetches holds these and what they need, not the
 * whole library.
 */
export {
    Body,
    BoxShape,
    CircleShape,
    Contact,
    Fixture,
    Joint,
    PolygonShape,
    RevoluteJoint,
    Settings,
    World,
} from "planck";
