import { GuestGuard } from './GuestGuard';

/** Guards the sign-in and forgotten-password sheets. */
export class GuestDefaultGuard extends GuestGuard {}
