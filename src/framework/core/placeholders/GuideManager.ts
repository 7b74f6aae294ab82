import { Manager } from "../Manager";

/**
 * Placeholder for the guide layer's `GuideManager`, so that start-up registers a manager of that name in its
 * place in the load order. The real class replaces this file's import in FrameworkInitializer.
 */
export class GuideManager extends Manager {}
