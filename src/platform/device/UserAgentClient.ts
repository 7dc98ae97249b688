/** The platform's user-agent text (the web view's on the phone). */
export interface UserAgentClient {
  read(): Promise<string>;
}
