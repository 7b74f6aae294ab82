import type { ViewLocator } from "./ViewLocator";

/** The find-node question sent to the live views of one view name; answering views append to `result`. */
export interface FindNodeRequest {
    locator: ViewLocator;
    result: unknown[];
}
