export { Color } from "./Color";
export { Mat4 } from "./Mat4";
export { Quat } from "./Quat";
export { Rect } from "./Rect";
export { Size } from "./Size";
export { Spline, SplineMode } from "./Spline";
export { Vec2 } from "./Vec2";
export { Vec3 } from "./Vec3";
export { approx, clamp, clamp01, EPSILON, lerp, toDegree, toRadian } from "./mathUtils";
