/**
 * Easing curves by name: each maps progress t in [0, 1] to an eased ratio (0 at 0, 1 at 1;
 * elastic and back curves overshoot in between). OutIn forms run the Out curve over the first
 * half and the In curve over the second.
 */
export type EasingFunction = (t: number) => number;

const BACK = 1.70158;
const ELASTIC_PERIOD = 0.4;

const linear: EasingFunction = (t) => t;
const power =
    (p: number): EasingFunction =>
    (t) =>
        t ** p;
const powerOut =
    (p: number): EasingFunction =>
    (t) =>
        1 - (1 - t) ** p;

/**
 * The second half is the In curve turned half round about (0.5, 0.5), so no Out curve is needed:
 * with quad at t = 0.75 it gives 1 - 0.5 ** 2 / 2 = 0.875.
 */
function inOut(fIn: EasingFunction): EasingFunction {
    return (t) => (t < 0.5 ? fIn(t * 2) / 2 : 1 - fIn((1 - t) * 2) / 2);
}

/**
 * The halves join at 0.5 because fOut(1) is 1 and fIn(0) is 0.
 */
function outIn(fIn: EasingFunction, fOut: EasingFunction): EasingFunction {
    return (t) => (t < 0.5 ? fOut(t * 2) / 2 : 0.5 + fIn(t * 2 - 1) / 2);
}

/**
 * The cosine of pi / 2 is not exactly 0 in floating point, so t = 1 is answered outright.
 */
const sineIn: EasingFunction = (t) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2));
const sineOut: EasingFunction = (t) => Math.sin((t * Math.PI) / 2);
/**
 * At t = 0 the power is still 2 ** -10, about 0.001, so the start is pinned to 0; expoOut pins its
 * end for the same reason.
 */
const expoIn: EasingFunction = (t) => (t === 0 ? 0 : 2 ** (10 * (t - 1)));
const expoOut: EasingFunction = (t) => (t === 1 ? 1 : 1 - 2 ** (-10 * t));
const circIn: EasingFunction = (t) => 1 - Math.sqrt(1 - t * t);
const circOut: EasingFunction = (t) => Math.sqrt(1 - (t - 1) * (t - 1));
const elasticIn: EasingFunction = (t) => {
    if (t === 0 || t === 1) return t;
    // A quarter period of phase puts the sine at -1 when t nears 1, so the negated product arrives
    // at 1.
    const s = ELASTIC_PERIOD / 4;
    return -(2 ** (10 * (t - 1))) * Math.sin(((t - 1 - s) * 2 * Math.PI) / ELASTIC_PERIOD);
};
const elasticOut: EasingFunction = (t) => 1 - elasticIn(1 - t);
/**
 * Stays below zero until t passes BACK / (BACK + 1), about 0.63; a larger BACK dips deeper.
 */
const backIn: EasingFunction = (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK));
const backOut: EasingFunction = (t) => 1 - backIn(1 - t);
/**
 * Four parabolas, each shifted to its own centre and raised to its low point. As n is d squared,
 * the first reaches 1 at t = 1 / d. At t = 0.5 the second applies: t becomes about -0.045, giving
 * 0.0156 + 0.75 = 0.7656.
 */
const bounceOut: EasingFunction = (t) => {
    const n = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return n * t * t;
    if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
    if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
    return n * (t -= 2.625 / d) * t + 0.984375;
};
const bounceIn: EasingFunction = (t) => 1 - bounceOut(1 - t);

/**
 * Each pair is In then Out, the order build() unpacks; the key becomes the prefix of four curve
 * names.
 */
const families: Record<string, [EasingFunction, EasingFunction]> = {
    quad: [power(2), powerOut(2)],
    cubic: [power(3), powerOut(3)],
    quart: [power(4), powerOut(4)],
    quint: [power(5), powerOut(5)],
    sine: [sineIn, sineOut],
    expo: [expoIn, expoOut],
    circ: [circIn, circOut],
    elastic: [elasticIn, elasticOut],
    back: [backIn, backOut],
    bounce: [bounceIn, bounceOut],
};

/** The 43 curve names, numbered from 0 in this order. */
export const EASING_NAMES = [
    "linear",
    "quadIn",
    "quadOut",
    "quadInOut",
    "cubicIn",
    "cubicOut",
    "cubicInOut",
    "quartIn",
    "quartOut",
    "quartInOut",
    "quintIn",
    "quintOut",
    "quintInOut",
    "sineIn",
    "sineOut",
    "sineInOut",
    "expoIn",
    "expoOut",
    "expoInOut",
    "circIn",
    "circOut",
    "circInOut",
    "elasticIn",
    "elasticOut",
    "elasticInOut",
    "backIn",
    "backOut",
    "backInOut",
    "bounceIn",
    "bounceOut",
    "bounceInOut",
    "smooth",
    "fade",
    "quadOutIn",
    "cubicOutIn",
    "quartOutIn",
    "quintOutIn",
    "sineOutIn",
    "expoOutIn",
    "circOutIn",
    "elasticOutIn",
    "backOutIn",
    "bounceOutIn",
] as const;

export type EasingName = (typeof EASING_NAMES)[number];

function build(): Record<EasingName, EasingFunction> {
    const out: Record<string, EasingFunction> = {
        linear,
        // Hermite smoothstep and the quintic "smoother step".
        smooth: (t) => t * t * (3 - 2 * t),
        fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
    };
    for (const [family, [fIn, fOut]] of Object.entries(families)) {
        out[`${family}In`] = fIn;
        out[`${family}Out`] = fOut;
        out[`${family}InOut`] = inOut(fIn);
        out[`${family}OutIn`] = outIn(fIn, fOut);
    }
    // The cast is unchecked: ten families of four plus the three single curves have to keep
    // matching EASING_NAMES.
    return out as Record<EasingName, EasingFunction>;
}

export const easing: Readonly<Record<EasingName, EasingFunction>> = Object.freeze(build());

/** The curve of a name; linear for a name without a curve (or no name). */
export function getEasing(name: string | EasingFunction | null | undefined): EasingFunction {
    if (typeof name === "function") return name;
    // Own keys only, so an inherited name such as "toString" falls through to linear.
    if (typeof name === "string" && Object.hasOwn(easing, name)) return easing[name as EasingName];
    return linear;
}
