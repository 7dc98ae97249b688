import { AuthGuard } from './AuthGuard';

/** Guards the booking and order screens and the finish-account sheet. */
export class AuthDefaultGuard extends AuthGuard {}
