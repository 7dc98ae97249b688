/*
 * Types the build step that groups rules inserted in a page by class, merges several runs, and
 * writes a saved list into the page as one style element.
 */
import type { Plugin } from 'vite';

/** One class's (or animation's) rules, as the styling library wrote them. */
export type PrebuiltStyle = { readonly name: string; readonly rules: readonly string[] };

export const STYLE_KEY: string;
/**
 * Call it before the library's first insertion; earlier rules are not kept.
 */
export function recordInsertedRules(key: string): void;
export function styleNameOf(rule: string): string | undefined;
export function groupStyles(rules: readonly string[]): PrebuiltStyle[];
export function mergeStyles(runs: readonly (readonly PrebuiltStyle[])[]): PrebuiltStyle[];
export function firstScreenStyleElement(styles: readonly PrebuiltStyle[]): {
  attrs: { 'data-emotion': string; 'data-s': string };
  children: string;
};
export function readFirstScreenStyles(file: string): PrebuiltStyle[];
export function firstScreenStylesPlugin(options: { file: string; enabled?: boolean }): Plugin;
