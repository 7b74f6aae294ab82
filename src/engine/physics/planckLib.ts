/**
 * The parts of the physics library the engine makes objects of, as one module: the chunk a page
 * fetches holds these and what they need, not the whole library.
 */
export { BoxShape, CircleShape, PolygonShape, RevoluteJoint, Settings, World } from "planck";
