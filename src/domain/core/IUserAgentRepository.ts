import { token } from '@/core/injection/Registry';
/** The platform's user-agent text, read once; none when the platform could not tell. */
export interface IUserAgentRepository {
  readonly userAgent: string | undefined;
}

export const IUserAgentRepositoryKey = token<IUserAgentRepository>('IUserAgentRepository');
