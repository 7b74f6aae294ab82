/**
 * Imports the windows, drags, hazards and props once, so that their names are registered
 * before a level prefab that names them is built.
 */
export { FollowNode } from "./FollowNode";
export { GameBox } from "./GameBox";
export { GameDead } from "./GameDead";
export { DRAG_STATE, GameDragBase } from "./GameDragBase";
export { GameDragToTarget } from "./GameDragToTarget";
export { GameWindow } from "./GameWindow";
