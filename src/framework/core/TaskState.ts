/** The states of one task of a `TaskManager`. */
export const TaskState = {
    pending: 0,
    running: 1,
    completed: 2,
} as const;

export type TaskStateValue = (typeof TaskState)[keyof typeof TaskState];

/** The enumeration name of a state value ("pending", "running", ...). */
export function stateName(states: Readonly<Record<string, number>>, value: number): string {
    for (const key of Object.keys(states)) if (states[key] === value) return key;
    return String(value);
}
