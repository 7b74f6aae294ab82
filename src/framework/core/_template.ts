import { Manager } from "./Manager";

/** The skeleton of a new manager; no start-up registers it. */
export class _template extends Manager {
    static override onLoad(): void {
        super.onLoad();
    }

    static override loadRecord(): void {
        super.loadRecord();
    }

    static override saveRecord(): void {
        super.saveRecord();
    }
}
