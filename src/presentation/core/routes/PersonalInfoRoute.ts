/*
 * Passes the requested details and any messages to the booking step as one args object, with no
 * path or query parameters; argsOf takes it back through RouteArgs.resolve without a builder.
 */
import type { InfoMessage } from '@/domain/core/records/InfoMessage';
import { PageRouteInfo } from '@/presentation/core/navigation/PageRouteInfo';
import type { RouteData } from '@/presentation/core/navigation/RouteData';
import { RouteArgs } from './RouteArgs';

export class PersonalInfoRouteArgs {
  constructor(
    /** The details the deal asks for. */
    readonly personalInformationDto: unknown,
    readonly infoMessages: readonly InfoMessage[],
    readonly key?: unknown,
  ) {}

  toString(): string {
    // The details appear only as a label, so their content stays out of the text, whereas the
    // messages are written out in full as JSON; an empty list gives "[]".
    return RouteArgs.text('PersonalInfoRouteArgs', {
      personalInformationDto: this.personalInformationDto === undefined ? null : 'personalInformationDto',
      infoMessages: JSON.stringify(this.infoMessages),
      key: this.key,
    });
  }
}

/** The booking step that asks for personal details. Opened only by value. */
export class PersonalInfoRoute extends PageRouteInfo<void> {
  static readonly routeName = 'PersonalInfoRoute';

  /**
   * The first two options are required by type, so a caller with no messages passes an empty
   * array.
   */
  constructor(options: {
    readonly personalInformationDto: unknown;
    readonly infoMessages: readonly InfoMessage[];
    readonly key?: unknown;
  }) {
    super(PersonalInfoRoute.routeName, {
      args: new PersonalInfoRouteArgs(options.personalInformationDto, options.infoMessages, options.key),
    });
  }

  static argsOf(data: RouteData): PersonalInfoRouteArgs | null {
    return RouteArgs.resolve(data, PersonalInfoRouteArgs);
  }
}
