/**
 * Thrown by the request pipeline instead of sending a request while the internet is unreachable;
 * `message` is the no-connection text of the current language.
 */
export class ConnectivityException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConnectivityException';
  }
}
