import { LogLevel, type ILogger } from '@microsoft/signalr';
import { Level, Logger } from '@/core/logging/Logger';

/** Hands the hub client's log lines to one of our named loggers. */
export class SignalRLogger implements ILogger {
  readonly #logger: Logger;

  constructor(name: string) {
    this.#logger = Logger.named(name);
  }

  log(logLevel: LogLevel, message: string): void {
    switch (logLevel) {
      case LogLevel.Critical:
      case LogLevel.Error:
        this.#logger.log(Level.SEVERE, message);
        return;
      case LogLevel.Warning:
        this.#logger.log(Level.WARNING, message);
        return;
      // The hub client's information lines are debug lines for the app.
      case LogLevel.Information:
      case LogLevel.Debug:
        this.#logger.log(Level.FINE, message);
        return;
      default:
        this.#logger.log(Level.FINEST, message);
    }
  }
}
