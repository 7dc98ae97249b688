import type { IUserAgentRepository } from '@/domain/core/IUserAgentRepository';
import type { UserAgentClient } from '@/platform/device/UserAgentClient';

/** The platform's user-agent text, read once when the registry is filled. */
export class UserAgentRepository implements IUserAgentRepository {
  private constructor(readonly userAgent: string | undefined) {}

  /** Never fails: a platform that cannot tell gives a repository without a user agent. */
  static async init(client: UserAgentClient): Promise<UserAgentRepository> {
    try {
      return new UserAgentRepository(await client.read());
    } catch {
      return new UserAgentRepository(undefined);
    }
  }
}
