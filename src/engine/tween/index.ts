export { EASING_NAMES, type EasingFunction, type EasingName, easing, getEasing } from "./easing";
export type { TweenStepOptions } from "./PropsAction";
export { Tween, type TweenProps, tween } from "./Tween";
export { TweenSystem, tweenSystem } from "./TweenSystem";
