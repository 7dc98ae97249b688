/** Random identifiers, UUID version 4 in their 36-character text form. */
export interface UuidGenerator {
  v4(): string;
}
