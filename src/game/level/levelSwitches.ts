/**
 * Imports every switch and action once, so that their names are registered before a level
 * prefab that names them is built.
 */
export { ActionAnima } from "./ActionAnima";
export { ActionBase } from "./ActionBase";
export { ActionMove } from "./ActionMove";
export { ActionTouchActive } from "./ActionTouchActive";
export { SwitchBase } from "./SwitchBase";
export { SwitchBaseNode } from "./SwitchBaseNode";
export { SwitchController } from "./SwitchController";
export { SwitchGame } from "./SwitchGame";
export { SwitchGameOnce } from "./SwitchGameOnce";
export { SwitchGroup, type SwitchMsgData } from "./SwitchGroup";
export { SwitchGroupItem } from "./SwitchGroupItem";
export { SwitchTouch } from "./SwitchTouch";
export { SwitchTouchMessage } from "./SwitchTouchMessage";
export { SwitchTrigger } from "./SwitchTrigger";
export { SwitchTriggerMessage } from "./SwitchTriggerMessage";
