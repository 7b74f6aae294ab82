import { Asset } from "./Asset";

/** A text file, decoded as UTF-8. */
export class TextAsset extends Asset {
    static override readonly typeName: string = "TextAsset";
    text = "";
}
