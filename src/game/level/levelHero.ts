/**
 * Imports the hero's components once, so that their names are registered before the hero
 * prefab that names them is built.
 */
export { GameBubble } from "./GameBubble";
export { GameHero } from "./GameHero";
export { HeroAutoSpeak } from "./HeroAutoSpeak";
export { ROLE_STATE, Role } from "./Role";
export { RoleMain } from "./RoleMain";
export { RoleSpeak } from "./RoleSpeak";
