import { EventTarget } from "./EventTarget";

/**
 * The engine's process-wide object. Its event target is the one dispatcher that the message bus
 * and engine-wide events ride on.
 */
export class Game extends EventTarget {}

export const game = new Game();
