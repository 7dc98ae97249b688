/**
 * Types the generator of the text catalogue: message files are read into tables and placeholder
 * declarations, from which `generateIntl` makes each output file's content by name.
 */
export type MessageTables = Readonly<Record<string, Readonly<Record<string, string>>>>;
export type PlaceholderDeclarations = Readonly<
  Record<
    string,
    { readonly html?: boolean; readonly placeholders: Readonly<Record<string, { readonly type: string }>> }
  >
>;

export const MESSAGES_DIR: string;
export const OUTPUT_DIR: string;
export function generateIntl(tables: MessageTables, placeholders: PlaceholderDeclarations): Record<string, string>;
export function readMessageFiles(dir?: string): { tables: MessageTables; placeholders: PlaceholderDeclarations };
