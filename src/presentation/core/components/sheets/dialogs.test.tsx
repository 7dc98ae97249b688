/*
 * Checks what a caller of showAppDialog or showAppBottomSheet gets back when the dialog or sheet
 * is closed in different ways. Each test mounts its own router on a plain home route, opens
 * something over it, presses a control found in the rendered page and awaits the promise kept from
 * the opening. Closing by an answer gives true or false, closing without one gives undefined. One
 * test covers the opposite case, where a given OK action leaves the dialog open.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpTestServices } from '../../../../../test/testServices';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { StackRouterView } from '@/presentation/core/navigation/views/StackRouterView';
import { AppBottomSheetRoute } from '@/presentation/core/components/sheets/AppBottomSheetRoute';
import { AppBottomSheetPage } from './AppBottomSheetPage';
import { MervaloAlertDialog } from './MervaloAlertDialog';
import { MervaloAlertSheet } from './MervaloAlertSheet';
import { MervaloDialog } from './MervaloDialog';
import { renderWithKit } from '@/presentation/core/components/renderWithKit';
import { showAppBottomSheet } from './showAppBottomSheet';
import { showAppDialog } from './showAppDialog';

beforeEach(async () => {
  await setUpTestServices();
});

/**
 * Only the sheet needs a route of its own here: showAppBottomSheet pushes AppBottomSheetRoute,
 * while showAppDialog pushes its element unnamed. The router is started before its view is
 * rendered.
 */
function appWithRouter(): StackRouter {
  const router = new StackRouter({
    routes: [
      RouteDefinition.create('HomeRoute', { initial: true }),
      RouteDefinition.create(AppBottomSheetRoute.routeName, { kind: RouteKind.scrollableBottomSheet }),
    ],
    factories: {
      HomeRoute: () => <div>Start</div>,
      [AppBottomSheetRoute.routeName]: (data) => {
        const args = AppBottomSheetRoute.argsOf(data);
        return args ? <AppBottomSheetPage body={args.body} /> : null;
      },
    },
  });
  router.start();
  renderWithKit(<StackRouterView router={router} />);
  return router;
}

/**
 * Opens inside act, so the updates of the push are applied before the test looks at the screen.
 * The promise comes back wrapped in an object on purpose: an async function that returned it bare
 * would wait for it, and the test would hang on a dialog it has yet to close.
 */
async function show<T>(open: () => Promise<T | undefined>): Promise<{ result: Promise<T | undefined> }> {
  let result!: Promise<T | undefined>;
  await act(async () => {
    result = open();
  });
  return { result };
}

describe('an alert', () => {
  it.each([
    {
      name: 'OK closes it with yes',
      press: () => fireEvent.click(screen.getByRole('button', { name: 'OK' })),
      expected: true,
    },
    {
      name: 'cancel closes it with no',
      press: () => fireEvent.click(screen.getByRole('button', { name: 'Annuleren' })),
      expected: false,
    },
    {
      name: 'the cross closes it with nothing',
      press: () => fireEvent.click(screen.getByTestId('dialog-close')),
      expected: undefined,
    },
    {
      name: 'a tap beside it closes it with nothing',
      // Relies on the default of showAppDialog: without options the veil may be tapped to close.
      press: () => fireEvent.click(screen.getByTestId('route-veil')),
      expected: undefined,
    },
  ])('$name', async ({ press, expected }) => {
    const router = appWithRouter();
    const { result } = await show(() =>
      showAppDialog<boolean>(router, <MervaloAlertDialog title="Uitloggen" message="Weet je het zeker?" showCancel />),
    );
    expect(screen.getByRole('alertdialog')).toHaveTextContent('Weet je het zeker?');

    act(() => {
      press();
    });

    // toBe is strict, so a cancel (false) and a dismissal (undefined) cannot pass for each other.
    await expect(result).resolves.toBe(expected);
  });

  it('runs a given OK action instead of closing', async () => {
    const router = appWithRouter();
    const onOk = vi.fn();
    await show(() => showAppDialog<boolean>(router, <MervaloAlertDialog message="Opgeslagen" onOk={onOk} />));

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));

    expect(onOk).toHaveBeenCalledOnce();
    // Home plus the dialog: the press ran onOk and popped nothing.
    expect(router.stack).toHaveLength(2);
    // showCancel was left out, so there is no cancel button.
    expect(screen.queryByRole('button', { name: 'Annuleren' })).toBeNull();
  });

  it('in a sheet answers the sheet with yes or no', async () => {
    const router = appWithRouter();
    // Title and OK text are the same word, so the button is looked up by its role. The mock counts
    // how often the body is built.
    const builder = vi.fn(() => (
      <MervaloAlertSheet title="Uitloggen" message="Weet je het zeker?" okText="Uitloggen" />
    ));
    const { result } = await show(() => showAppBottomSheet<boolean>(router, builder));
    expect(builder).toHaveBeenCalledOnce();

    // The sheet's frame loads on its own.
    const confirm = await screen.findByRole('button', { name: 'Uitloggen' });
    act(() => {
      fireEvent.click(confirm);
    });

    await expect(result).resolves.toBe(true);
  });
});

describe('a dialog around any content', () => {
  it('closes with nothing by its cross', async () => {
    const router = appWithRouter();
    const { result } = await show(() => showAppDialog<string>(router, <MervaloDialog>Meer informatie</MervaloDialog>));
    expect(screen.getByRole('dialog')).toHaveTextContent('Meer informatie');

    act(() => {
      fireEvent.click(screen.getByTestId('dialog-close'));
    });

    await expect(result).resolves.toBeUndefined();
  });
});

describe('a bottom sheet', () => {
  it('closes with nothing by the close icon of its frame', async () => {
    const router = appWithRouter();
    const { result } = await show(() => showAppBottomSheet<boolean>(router, () => <p>Inhoud</p>));
    // Waits for the body to appear before reaching for the close icon, which is looked up without
    // waiting.
    expect(await screen.findByText('Inhoud')).toBeInTheDocument();

    act(() => {
      fireEvent.click(screen.getByTestId('overlay-modal-close'));
    });

    await expect(result).resolves.toBeUndefined();
  });
});
