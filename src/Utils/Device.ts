/**
 * Whether the device counts as a tablet, which switches the sizing divisor. False until start-up
 * settles it before the first frame; read-only for everything else (importers cannot assign it).
 */
export let isIpad = false

/** For start-up only. */
export function setIsIpad(value: boolean): void {
  isIpad = value
}
