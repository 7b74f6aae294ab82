import { Vec2 } from "../../engine/math/Vec2";
import { Vec3 } from "../../engine/math/Vec3";
import { Mathf, pickByWeight } from "./Mathf";

/**
 * The older, smaller math helper kept for the code that imports it: the same functions as
 * `Mathf` where the names meet, single-precision constants, and random draws through its own
 * `random` (whole numbers from 1 where `Mathf` works with fractions).
 */
export class Mathf2 {
    static readonly PI = 3.14159274;
    static readonly Deg2Rad = 0.0174532924;
    static readonly Rad2Deg = 57.295779;
    static readonly EPSILON = 1e-6;
    static readonly roundPower10Double = Mathf.roundPower10Double;

    /** Scratch values shared by callers that need a vector for a moment; never hold on to them. */
    static readonly TEMP_POINT = new Vec2();
    static readonly TEMP_POINTS: readonly Vec2[] = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];
    static readonly VEC3_UP: Readonly<Vec3> = Object.freeze(new Vec3(0, 1, 0));
    static readonly TEMP_VEC3 = new Vec3();
    static readonly TEMP_VEC3S: readonly Vec3[] = [new Vec3(), new Vec3(), new Vec3(), new Vec3()];

    static readonly log = Mathf.log;
    static readonly getDigits = Mathf.getDigits;
    static readonly trueOrFalse = Mathf.trueOrFalse;
    static readonly clamp01 = Mathf.clamp01;
    static readonly clamp = Mathf.clamp;
    static readonly sign = Mathf.sign;
    static readonly fuzzyEquals = Mathf.fuzzyEquals;
    static readonly lerp = Mathf.lerp;
    static readonly inverseLerp = Mathf.inverseLerp;
    static readonly lerpFromInverseLerp = Mathf.lerpFromInverseLerp;
    static readonly getFitScale = Mathf.getFitScale;
    static readonly round = Mathf.round;
    static readonly loop = Mathf.loop;
    static readonly pingPong = Mathf.pingPong;
    static readonly nextGaussian = Mathf.nextGaussian;
    static readonly uniform2NormalDistribution = Mathf.uniform2NormalDistribution;
    static readonly makeArray = Mathf.makeArray;
    static readonly randomArrFromArray = Mathf.randomArrFromArray;
    static readonly swap = Mathf.swap;
    static readonly minIndex = Mathf.minIndex;
    static readonly distance = Mathf.distance;
    static readonly distance2 = Mathf.distance2;
    static readonly distanceSqr = Mathf.distanceSqr;
    static readonly distanceSqr2 = Mathf.distanceSqr2;
    static readonly point2line = Mathf.point2line;
    static readonly easeInLogic = Mathf.easeInLogic;
    static readonly easeOutLogic = Mathf.easeOutLogic;
    static readonly easeInOutLogic = Mathf.easeInOutLogic;
    static readonly bounceLogic = Mathf.bounceLogic;

    /**
     * No argument: a fraction in [0, 1); n: a whole number 1..n; a, b: a..b, both included.
     * Rounded down, so ranges reaching below 0 stay even.
     */
    static random(a?: number | null, b?: number | null): number {
        const r = Math.random();
        if (a === undefined || a === null) return r;
        if (b === undefined || b === null) return Math.floor(r * a + 1);
        return Math.floor(r * (b - a + 1) + a);
    }

    static randomPlusOrMinus(): number {
        return 2 * (Mathf2.random(2) - 1) - 1;
    }

    /** p percent. */
    static randomEnable(p: number): boolean {
        return Mathf2.random(100) <= p;
    }

    static circleRandom(...weights: number[]): number {
        return Mathf2.arrCircleRandom(weights);
    }

    /** An index drawn by whole-number roll 1..sum; -1 when there is nothing to draw. */
    static arrCircleRandom(weights: readonly number[]): number {
        const sum = weights.reduce((s, w) => s + w, 0);
        if (!(sum > 0)) return -1;
        return pickByWeight(weights, Mathf2.random(sum));
    }

    static randomFromArray<T>(list: T[] | null | undefined, remove = false): T | null {
        if (!list || list.length === 0) return null;
        const i = Mathf2.random(list.length) - 1;
        const v = list[i];
        if (remove) list.splice(i, 1);
        return v;
    }

    static shuffle<T>(list: T[]): T[] {
        for (let n = list.length - 1; n >= 1; n--) Mathf2.swap(list, n, Mathf2.random(0, n));
        return list;
    }
}
