/** A phone has no Escape key: its back gesture arrives through `useSystemBack`. */
export function useEscapeKey(_onEscape: () => boolean): void {}
