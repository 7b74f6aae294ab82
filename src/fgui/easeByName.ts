/**
 * Turns an easing name into a function from progress k, 0 to 1, to an eased fraction that starts
 * at 0 and ends at 1.
 */
export type EaseFn = (k: number) => number;

const S = 1.70158;

/** The easing curves that package timelines name; an unknown name is linear. */
const curves: Record<string, EaseFn> = {
    linear: (k) => k,
    quadIn: (k) => k * k,
    quadOut: (k) => k * (2 - k),
    quadInOut: (k) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k),
    cubicIn: (k) => k * k * k,
    // The decrement comes first, so all three factors are k - 1: k = 0.5 gives -0.125 + 1 = 0.875.
    cubicOut: (k) => --k * k * k + 1,
    sineIn: (k) => 1 - Math.cos((k * Math.PI) / 2),
    sineOut: (k) => Math.sin((k * Math.PI) / 2),
    sineInOut: (k) => 0.5 * (1 - Math.cos(Math.PI * k)),
    backOut: (k) => --k * k * ((S + 1) * k + S) + 1,
    backIn: (k) => k * k * ((S + 1) * k - S),
};

export function easeByName(name: string | undefined): EaseFn {
    return (name && curves[name]) || curves.linear;
}
