/** A navigation that could not open its route: unknown name, missing or unreadable arguments. */
export class NavigationFailure extends Error {
  constructor(
    message: string,
    readonly routeName: string | null,
  ) {
    super(message);
    this.name = 'NavigationFailure';
  }
}
