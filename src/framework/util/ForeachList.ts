/** What `ForeachList.onForeach` answers for a value. */
export const ForeachFunResult = {
    Contine: 0,
    Remove: 1,
    Break: 2,
} as const;
export type ForeachFunResult = (typeof ForeachFunResult)[keyof typeof ForeachFunResult];

/** A plain list whose `DoForeach` lets a callback keep, drop or stop at each value. */
export class ForeachList<T> extends Array<T> {
    onForeach: (value: T) => ForeachFunResult | undefined = () => ForeachFunResult.Contine;

    /** From last to first, so a value taken out (the last moving into its place) was visited already. */
    DoForeach(): void {
        for (let i = this.length - 1; i >= 0; i--) {
            const r = this.onForeach(this[i]);
            if (r === ForeachFunResult.Remove) this._RemoveAt(i);
            else if (r === ForeachFunResult.Break) return;
        }
    }

    _RemoveAt(i: number): void {
        const last = this.length - 1;
        if (i < 0 || i > last) return;
        if (i !== last) this[i] = this[last];
        this.length = last;
    }
}
