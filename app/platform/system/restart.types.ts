/** Starts the app again from its entry, as after a cold start. */
export type RestartApp = () => void;
