/** The system clipboard, written as plain text. */
export interface Clipboard {
  writeText(text: string): Promise<void>;
}
