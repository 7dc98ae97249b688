import type { ExternalPageLauncher } from './ExternalPageLauncher';

/** An external-page launcher for tests: records what was opened; `canOpenAnything` false refuses all. */
export class ScriptedPageLauncher implements ExternalPageLauncher {
  canOpenAnything = true;
  error: Error | undefined;
  readonly opened: string[] = [];

  canOpen(_url: string): Promise<boolean> {
    return Promise.resolve(this.canOpenAnything);
  }

  openExternal(url: string): Promise<void> {
    if (this.error) return Promise.reject(this.error);
    this.opened.push(url);
    return Promise.resolve();
  }
}
