import { Asset } from "./Asset";

/** The bytes of a file as they are. */
export class BufferAsset extends Asset {
    static override readonly typeName: string = "BufferAsset";
    private _bytes: Uint8Array = new Uint8Array(0);

    constructor(bytes?: Uint8Array) {
        super();
        if (bytes) this._bytes = bytes;
    }

    buffer(): Uint8Array {
        return this._bytes;
    }
}
