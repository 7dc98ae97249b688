import { AuthGuard } from './AuthGuard';

/** Guards the profile, password and credit screens. */
export class AuthProfileGuard extends AuthGuard {}
