/** The one function through which the app and its libraries print their debug lines. */
export type DebugPrintHook = (message: string) => void;

const consoleHook: DebugPrintHook = (message) => console.debug(message);

let currentHook: DebugPrintHook = consoleHook;

export function debugPrint(message: string): void {
  currentHook(message);
}

/** Replaces the hook; start-up installs one that prints nothing. */
export function setDebugPrintHook(hook: DebugPrintHook): void {
  currentHook = hook;
}

export function resetDebugPrintHook(): void {
  currentHook = consoleHook;
}

export const silentDebugPrint: DebugPrintHook = () => {};
