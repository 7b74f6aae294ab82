export class Size {
    static readonly ZERO: Readonly<Size> = Object.freeze(new Size());

    // Fields declared, not defined: a defined field starts as undefined, and V8 then keeps every
    // number stored in it in a new box, one allocation per store.
    declare width: number;
    declare height: number;

    constructor(width = 0, height = 0) {
        this.width = width;
        this.height = height;
    }

    clone(): Size {
        return new Size(this.width, this.height);
    }

    set(width: number | Readonly<Size> = 0, height = 0): this {
        if (typeof width === "object") {
            this.width = width.width;
            this.height = width.height;
        } else {
            this.width = width;
            this.height = height;
        }
        return this;
    }

    equals(o: Readonly<Size>): boolean {
        return this.width === o.width && this.height === o.height;
    }
}
