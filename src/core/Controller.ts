/**
 * What the registry expects of a screen controller. Controllers are plain MobX classes
 * (makeAutoObservable cannot be used on subclasses, so this is an interface, not a base class).
 */
export interface Controller {
  /** Runs once, right after the controller is registered. */
  onInit?(): void | Promise<void>
  /** Runs once, when the controller is deleted from the registry. */
  onClose?(): void
  /** A form's: whether closing it now would throw away what the user typed or picked. */
  readonly hasEnteredInput?: boolean
}

/** A controller class, used as the registry key. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any shape are valid keys
export type ControllerType<T extends Controller = Controller> = abstract new (...args: any[]) => T
