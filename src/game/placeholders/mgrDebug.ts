import { Manager } from "../../framework/core/Manager";

/** Stand-in for the debug menu's manager until it is built: registers and loads, nothing more. */
export class mgrDebug extends Manager {}
