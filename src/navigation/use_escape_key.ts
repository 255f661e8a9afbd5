/** Phones have no Escape key: the system back key closes dialogs there. */
export function useEscapeKey(_enabled: boolean, _onEscape: () => void): void {}
