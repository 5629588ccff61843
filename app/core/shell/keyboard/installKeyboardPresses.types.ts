/** Installs the platform's keyboard presses for the whole run. */
export type InstallKeyboardPresses = () => void;
