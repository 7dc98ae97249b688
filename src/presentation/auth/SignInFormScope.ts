import { SignInFormCubit } from '../../application/auth/SignInFormCubit';
import type { SignInFormState } from '../../application/auth/SignInFormState';
import { ScopedHolder } from './ScopedHolder';

/** The sign-in sheet's form holder, one per opened sheet. */
export const SignInFormScope = ScopedHolder<SignInFormCubit, SignInFormState>(SignInFormCubit);
