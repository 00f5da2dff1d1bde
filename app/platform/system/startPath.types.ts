/** The address path the app was opened at, where there is one (the browser), else null. */
export type StartPath = () => string | null;
