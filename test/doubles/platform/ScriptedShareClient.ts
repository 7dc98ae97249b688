import type { ShareClient, ShareContent, ShareResult } from '@/platform/share/ShareClient';

/** A share sheet a test plays: each share takes the next scripted answer, an error is thrown. */
export class ScriptedShareClient implements ShareClient {
  readonly shared: ShareContent[] = [];
  answers: (ShareResult | Error)[] = [];

  share(content: ShareContent): Promise<ShareResult> {
    this.shared.push(content);
    const answer = this.answers.shift() ?? { status: 'success', raw: 'com.example.chat' };
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
