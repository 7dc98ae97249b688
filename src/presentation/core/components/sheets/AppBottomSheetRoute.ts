/*
 * Declares the route that opens a sheet with any view as its body and resolves to a boolean or
 * nothing. Each argument sits in a table with its fallback or its text form, so views and
 * callbacks appear as short words.
 */
import type { ReactNode } from 'react';
import { arg, argOr, defineRoute, resultOf, shownAsJson } from '@/presentation/core/navigation/routes/defineRoute';

export type SheetInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

const SHEET_INSETS: SheetInsets = { left: 12, top: 0, right: 12, bottom: 0 };
/**
 * Tests for truthiness, so undefined and false give null too, while the body's own check above the
 * fold of other arguments looks for null alone.
 */
const shownAsView = (view: ReactNode) => (view ? 'view' : null);

/** The generic scrollable sheet; closes with yes, no or nothing. Opened only by value. */
export class AppBottomSheetRoute extends defineRoute({
  name: 'AppBottomSheetRoute',
  result: resultOf<boolean>(),
  args: [
    ['body', arg<ReactNode>({ text: (body) => (body === null ? null : 'view') })],
    ['extraPadding', argOr(SHEET_INSETS, { text: shownAsJson })],
    ['isScrollable', argOr(true)],
    ['canPop', argOr(true)],
    ['onBackPressed', arg<(() => void) | undefined>({ text: (callback) => (callback ? 'callback' : null) })],
    ['headerWidget', arg<ReactNode>({ text: shownAsView })],
    ['headerText', arg<string | undefined>()],
    ['key', arg<unknown>()],
  ],
}) {
  constructor(body: ReactNode) {
    // Passes the body alone; padding, scrolling and the rest are left to the argument table.
    super({ body });
  }
}
