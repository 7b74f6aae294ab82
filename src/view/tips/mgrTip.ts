import { TipManager } from "./TipManager";

/** The game's tip manager: registered on its own, with a tip queue and timer of its own. */
export class mgrTip extends TipManager {}
