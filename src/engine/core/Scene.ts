import { Node } from "./Node";

/** The root of a running tree. The director makes it active when it runs it. */
export class Scene extends Node {
    constructor(name = "New Scene") {
        super(name);
        this._isScene = true;
    }
}
