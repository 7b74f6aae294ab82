import { Enum } from "../../engine/core/Enum";
import { EASING_NAMES } from "../../engine/tween/easing";

/**
 * The easing curves a level designer picks for the opening and closing motion of a level action.
 * Component properties store the number; the name (`EaseTypeString`) selects the engine's curve.
 */
export enum EaseType {
    linear = 0,
    quadIn = 1,
    quadOut = 2,
    quadInOut = 3,
    cubicIn = 4,
    cubicOut = 5,
    cubicInOut = 6,
    quartIn = 7,
    quartOut = 8,
    quartInOut = 9,
    quintIn = 10,
    quintOut = 11,
    quintInOut = 12,
    sineIn = 13,
    sineOut = 14,
    sineInOut = 15,
    expoIn = 16,
    expoOut = 17,
    expoInOut = 18,
    circIn = 19,
    circOut = 20,
    circInOut = 21,
    elasticIn = 22,
    elasticOut = 23,
    elasticInOut = 24,
    backIn = 25,
    backOut = 26,
    backInOut = 27,
    bounceIn = 28,
    bounceOut = 29,
    bounceInOut = 30,
    smooth = 31,
    fade = 32,
    quadOutIn = 33,
    cubicOutIn = 34,
    quartOutIn = 35,
    quintOutIn = 36,
    sineOutIn = 37,
    expoOutIn = 38,
    circOutIn = 39,
    elasticOutIn = 40,
    backOutIn = 41,
    bounceOutIn = 42,
}

// Editors list the names; data keeps the number.
Enum.register(EaseType);

/** The name of each `EaseType` value, by value: the engine numbers its curves in the same order. */
export const EaseTypeString: readonly string[] = Object.freeze([...EASING_NAMES]);
