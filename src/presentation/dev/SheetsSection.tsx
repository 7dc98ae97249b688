/*
 * Shows the kit's overlays, messages, expandables, form fields and error views on one scrolling
 * page. The page's own `StackRouter` draws that page as its first route and puts sheets and
 * dialogs on top of it. The launch buttons receive this router as a prop, push an overlay and
 * write the value it closes with into a result line. The other sections keep their state to
 * themselves. The locale and theme are prepared before the sections render, and the router is
 * started by an effect after the first render.
 */
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { EdgeInsets } from '@/core/layout/EdgeInsets';
import type { Gender } from '@/core/person/Gender';
import { S } from '@/generated/intl/S';
import { AppBottomSheetPage } from '@/presentation/core/components/sheets/AppBottomSheetPage';
import { AppFormField } from '@/presentation/core/components/form/AppFormField';
import { ExpandableContainer } from '@/presentation/core/components/pager/ExpandableContainer';
import { ExpandablePageView } from '@/presentation/core/components/pager/ExpandablePageView';
import { FailureCard } from '@/presentation/core/components/feedback/FailureCard';
import { GenderFormField } from '@/presentation/core/components/form/GenderFormField';
import { KitForm } from '@/presentation/core/components/form/KitForm';
import { Message } from '@/presentation/core/components/feedback/Message';
import { MervaloAlertDialog } from '@/presentation/core/components/sheets/MervaloAlertDialog';
import { MervaloAlertSheet } from '@/presentation/core/components/sheets/MervaloAlertSheet';
import { MervaloButton } from '@/presentation/core/components/buttons/MervaloButton';
import { MervaloCheckBox } from '@/presentation/core/components/form/MervaloCheckBox';
import { MervaloCheckTile } from '@/presentation/core/components/form/MervaloCheckTile';
import { MervaloDialog } from '@/presentation/core/components/sheets/MervaloDialog';
import { MervaloDropdown } from '@/presentation/core/components/form/MervaloDropdown';
import { MervaloErrorWidget } from '@/presentation/core/components/feedback/MervaloErrorWidget';
import { OverlayModal } from '@/presentation/core/components/sheets/OverlayModal';
import { ScrollableOverlay } from '@/presentation/core/components/sheets/ScrollableOverlay';
import { showAppBottomSheet } from '@/presentation/core/components/sheets/showAppBottomSheet';
import { showAppDialog } from '@/presentation/core/components/sheets/showAppDialog';
import { TextDefault } from '@/presentation/core/components/text/TextDefault';
import { useRouteCloser } from '@/presentation/core/components/sheets/useRouteCloser';
import { PageRouteInfo } from '@/presentation/core/navigation/routes/PageRouteInfo';
import { RouteDefinition } from '@/presentation/core/navigation/routes/RouteDefinition';
import { RouteKind } from '@/presentation/core/navigation/routes/RouteKind';
import { StackRouter } from '@/presentation/core/navigation/routers/StackRouter';
import { StackRouterView } from '@/presentation/core/navigation/views/StackRouterView';
import { AppBottomSheetRoute } from '@/presentation/core/components/sheets/AppBottomSheetRoute';
import { AppColors } from '@/presentation/core/theme/AppColors';
import { AppTheme } from '@/presentation/core/theme/AppTheme';
import { TextScaleProvider } from '@/presentation/core/theme/TextScaleProvider';

// A page for people and browser tests with the sheets, dialogs, messages and form fields of the
// kit. The labels here are component names for developers, not texts of the app.

const homeRoute = 'SheetsHomeRoute';
/**
 * Used both in the route table and by the button that pushes it; the two must name the same route.
 */
const fixedSheetRoute = 'SheetsFixedSheetRoute';

/**
 * The prefix makes the test id, so `launchers` becomes `sheets-launchers`. The name is upper-cased
 * in the text itself, which matters to a test that looks a heading up by its words.
 */
function Section({ id, name, children }: { readonly id: string; readonly name: string; readonly children: ReactNode }) {
  return (
    <section data-testid={`sheets-${id}`} style={{ padding: '16px 0', borderTop: `8px solid ${AppColors.borderGrey}` }}>
      <h2 style={{ margin: '0 16px 12px', fontSize: 13, fontWeight: 500, letterSpacing: 1, color: AppColors.purple }}>
        {name.toUpperCase()}
      </h2>
      {children}
    </section>
  );
}

/**
 * Wraps the kit's own button, so the spacing between stacked buttons sits in one place.
 */
function DevButton({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }) {
  return (
    <div style={{ paddingBottom: 8 }}>
      <MervaloButton label={label} activeColor={AppColors.teal} height={40} onPressed={onPressed} />
    </div>
  );
}

/**
 * Filler whose amount decides how tall a sheet gets: the launchers use 2 for a short sheet and 40
 * for one meant to outgrow the screen. A count of 0 draws nothing. The index can serve as the key
 * because the lines are never reordered.
 */
function Paragraphs({ count }: { readonly count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, i) => (
        <TextDefault
          key={i}
          text={`Paragraph ${i + 1}: a line of sheet content long enough to wrap over two lines on a phone.`}
        />
      ))}
    </>
  );
}

/**
 * Here the overlay itself is told not to scroll, so the body brings its own scrolling box. `flex:
 * 1` lets that box take the height left over, and the close button scrolls along with the
 * paragraphs.
 */
function FixedSheet() {
  // Closes the route this sheet stands in; the string passed to `close` is what the launcher
  // reports.
  const closer = useRouteCloser();
  return (
    <OverlayModal
      isScrollable={false}
      canPop
      extraPadding={EdgeInsets.symmetric({ horizontal: 12 })}
      headerText="Fixed sheet"
      body={
        <div style={{ overflowY: 'auto', flex: 1 }}>
          <Paragraphs count={4} />
          <DevButton label="close with 'fixed'" onPressed={() => closer.close('fixed')} />
        </div>
      }
    />
  );
}

/**
 * The opposite of `FixedSheet`: the overlay is marked scrollable and the body is plain content,
 * with 30 paragraphs so that there is enough to scroll under the header. The launcher wraps it in
 * a `ScrollableOverlay`, which this component does not do itself. `onBackPressed` is given a
 * handler that does nothing.
 */
function HeaderSheet() {
  return (
    <OverlayModal
      isScrollable
      canPop
      extraPadding={EdgeInsets.symmetric({ horizontal: 12 })}
      headerText="Sheet with a sticky header"
      onBackPressed={() => undefined}
      body={<Paragraphs count={30} />}
    />
  );
}

function Launchers({ router }: { readonly router: StackRouter }) {
  // Holds only the latest outcome; each overlay that closes overwrites the one before.
  const [result, setResult] = useState('none yet');
  // Takes the label first and returns the callback for `then`. Closing the alert sheet with `true`
  // gives "alert sheet: true", and the fixed sheet gives `fixed sheet: "fixed"`, quotes included,
  // because of `JSON.stringify`. `undefined` is handled apart, as it has no JSON form and would
  // end up as the word "undefined".
  const report = (what: string) => (value: unknown) =>
    setResult(`${what}: ${value === undefined ? 'nothing' : JSON.stringify(value)}`);
  // The buttons take different ways into the same router: helper functions for plain sheets and
  // dialogs, `pushUnnamed` for a sheet without a route of its own, and `push` by name for the
  // fixed sheet. Each returns a promise that settles into `report`, and `void` marks that the
  // handler does not wait for it.
  return (
    <Section id="launchers" name="Sheets and dialogs">
      <DevButton
        label="short sheet"
        onPressed={() => void showAppBottomSheet(router, () => <Paragraphs count={2} />).then(report('short sheet'))}
      />
      <DevButton
        label="tall sheet"
        onPressed={() => void showAppBottomSheet(router, () => <Paragraphs count={40} />).then(report('tall sheet'))}
      />
      <DevButton
        label="sheet with a text field"
        onPressed={() =>
          void showAppBottomSheet(router, () => (
            <>
              <Paragraphs count={3} />
              <AppFormField hintText="Type here" />
              <div style={{ height: 24 }} />
            </>
          )).then(report('field sheet'))
        }
      />
      <DevButton
        label="alert sheet"
        onPressed={() =>
          void showAppBottomSheet<boolean>(router, () => (
            <MervaloAlertSheet title="Alert sheet" message="Answer the sheet with yes or no." okText="Yes" />
          )).then(report('alert sheet'))
        }
      />
      <DevButton
        label="sticky header sheet"
        onPressed={() =>
          void router
            .pushUnnamed(
              <ScrollableOverlay>
                <HeaderSheet />
              </ScrollableOverlay>,
              RouteKind.bottomSheet,
            )
            .then(report('header sheet'))
        }
      />
      <DevButton
        label="fixed sheet"
        onPressed={() => void router.push(new PageRouteInfo(fixedSheetRoute)).then(report('fixed sheet'))}
      />
      <DevButton
        label="alert"
        onPressed={() =>
          void showAppDialog<boolean>(router, <MervaloAlertDialog title="Alert" message="Only an OK button." />).then(
            report('alert'),
          )
        }
      />
      <DevButton
        label="alert with cancel"
        onPressed={() =>
          void showAppDialog<boolean>(
            router,
            <MervaloAlertDialog title="Alert" message="OK or cancel?" showCancel />,
          ).then(report('alert with cancel'))
        }
      />
      <DevButton
        label="dialog"
        onPressed={() =>
          void showAppDialog(
            router,
            <MervaloDialog>
              <div style={{ padding: 24 }}>
                <Paragraphs count={2} />
              </div>
            </MervaloDialog>,
          ).then(report('dialog'))
        }
      />
      <p data-testid="sheets-result" style={{ margin: '0 16px', fontFamily: 'monospace' }}>
        {result}
      </p>
    </Section>
  );
}

function Messages() {
  // Starts as true, so the messages are there on the first render and the first press hides them.
  const [shown, setShown] = useState(true);
  // Hiding passes `null` as the text and leaves the components mounted, so they see the change
  // themselves instead of being removed. The warning has a constant text and does not follow the
  // button.
  return (
    <Section id="messages" name="Messages">
      <Message.error text={shown ? 'An error message' : null} />
      <Message.success text={shown ? 'A success message' : null} />
      <Message.success text={shown ? 'A success message with a line' : null} withLine />
      <div style={{ padding: '0 16px 16px' }}>
        <Message.warning text="A warning, shown at once" />
      </div>
      <DevButton label={shown ? 'hide messages' : 'show messages'} onPressed={() => setShown((value) => !value)} />
    </Section>
  );
}

function Expandables() {
  const [open, setOpen] = useState(false);
  // Has three states: `null` until the container first calls `onOverflow`, then the boolean it
  // passed. `String` is needed to print them, since React renders neither `null` nor booleans.
  const [overflows, setOverflows] = useState<boolean | null>(null);
  // The container shows 48 pixels when collapsed and four paragraphs when open. The pages have
  // unequal heights, 200, 500 and 300, so that swiping shows the view adapting, and the estimate
  // of 200 equals the first page. The heights also serve as keys and must therefore stay distinct.
  return (
    <Section id="expandables" name="Expandable container and page view">
      <DevButton label={open ? 'collapse' : 'expand'} onPressed={() => setOpen((value) => !value)} />
      <ExpandableContainer expand={open} durationMs={300} collapsedHeight={48} onOverflow={setOverflows}>
        <div style={{ padding: '0 16px' }}>
          <Paragraphs count={4} />
        </div>
      </ExpandableContainer>
      <p style={{ margin: '0 16px 16px', fontFamily: 'monospace' }}>overflows: {String(overflows)}</p>
      <ExpandablePageView
        useLargestPageHeight={false}
        estimatedPageSize={200}
        children={[200, 500, 300].map((height) => (
          <div
            key={height}
            style={{
              height,
              margin: '0 16px',
              background: AppColors.purpleSwatch[50],
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            page of {height}
          </div>
        ))}
      />
    </Section>
  );
}

function FormFields() {
  // One switch for the whole section: it turns on `autovalidate` for the form and the gender
  // field's own messages together.
  const [showErrors, setShowErrors] = useState(false);
  // Mirrors the email field for the summary line only. It is not passed back as a value, so the
  // field keeps its own text.
  const [text, setText] = useState('');
  // `null` means that nothing was chosen, which is also the value the dropdown's validator rejects
  // with "Choose one".
  const [country, setCountry] = useState<string | null>(null);
  // Shared by the square box, the round box and the tile, so ticking one of them ticks all three.
  const [checked, setChecked] = useState(false);
  const [gender, setGender] = useState<Gender | null>(null);
  // Kept in a memo so that typing in a field, which renders this section again, does not hand the
  // dropdown a new map each time.
  const countries = useMemo(
    () =>
      new Map([
        ['Nederland', 'NL'],
        ['België', 'BE'],
        ['Duitsland', 'DE'],
      ]),
    [],
  );
  // The email validator rejects only the empty string; a single letter passes, as the format is
  // not checked. The summary line prints `null` and booleans through `String`, so a choice not yet
  // made reads "null".
  return (
    <Section id="fields" name="Form fields">
      <KitForm autovalidate={showErrors}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 16px' }}>
          <AppFormField
            hintText={S.current.email}
            onChanged={setText}
            validator={(value) => (value === '' ? S.current.fieldRequired(S.current.email) : null)}
          />
          <AppFormField labelText="Remarks" minLines={3} maxLines={4} maxLength={300} />
          <AppFormField hintText="Disabled" initialValue="Jan" enabled={false} />
          <MervaloDropdown
            items={countries}
            value={country}
            hint="Choose a country"
            menuMaxHeight={300}
            onChanged={setCountry}
            validator={(value) => (value === null ? 'Choose one' : null)}
          />
          <div style={{ display: 'flex', gap: 12 }}>
            <MervaloCheckBox value={checked} onChanged={setChecked} ariaLabel="square" />
            <MervaloCheckBox value={checked} onChanged={setChecked} round ariaLabel="round" />
          </div>
          <MervaloCheckTile
            value={checked}
            onChanged={setChecked}
            label="A check tile with a label that may run over two lines"
          />
          <GenderFormField showErrorMessages={showErrors} onChanged={setGender} />
        </div>
      </KitForm>
      <DevButton
        label={showErrors ? 'hide errors' : 'show errors'}
        onPressed={() => setShowErrors((value) => !value)}
      />
      <p data-testid="sheets-fields" style={{ margin: '0 16px', fontFamily: 'monospace' }}>
        text: {text} | country: {String(country)} | checked: {String(checked)} | gender: {String(gender)}
      </p>
    </Section>
  );
}

function Failures() {
  // Counts presses of the card's retry action, as proof that the callback arrives; nothing is
  // really loaded again.
  const [tries, setTries] = useState(0);
  // The error view stands in a box of 160 pixels, which gives it a definite height within the
  // scrolling page.
  return (
    <Section id="failures" name="Failure card and error view">
      <FailureCard
        text="The deals could not be loaded."
        failure={{ message: 'Raw failure message (not in prod)' }}
        onTryAgain={() => setTries((n) => n + 1)}
      />
      <p style={{ margin: '0 16px', fontFamily: 'monospace' }}>tries: {tries}</p>
      <div style={{ height: 160 }}>
        <MervaloErrorWidget error={new Error('example')} />
      </div>
    </Section>
  );
}

/**
 * Scrolls inside itself, because the box around the router view hides its overflow. The router
 * comes in as a prop and goes to `Launchers` alone, the one section that opens routes.
 */
function Home({ router }: { readonly router: StackRouter }) {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: AppColors.white }}>
      <Launchers router={router} />
      <Messages />
      <Expandables />
      <FormFields />
      <Failures />
    </div>
  );
}

/**
 * Makes the router once and starts it after the first render. The home factory needs the router
 * that is still being constructed, so it reads it through a variable filled in afterwards.
 */
function useDevRouter(): StackRouter {
  const [router] = useState(() => {
    let made: StackRouter | null = null;
    const instance = new StackRouter({
      routes: [
        RouteDefinition.create(homeRoute, { initial: true }),
        // The sliding sheet kind with the overlay drawn here, so the page shows the overlay as it will be in the app.
        RouteDefinition.create(AppBottomSheetRoute.routeName, { kind: RouteKind.bottomSheet }),
        RouteDefinition.create(fixedSheetRoute, { kind: RouteKind.bottomSheet }),
      ],
      factories: {
        // The `!` holds only if this factory runs after the constructor has returned; a call
        // during construction would pass `null` to `Home`.
        [homeRoute]: () => <Home router={made!} />,
        [AppBottomSheetRoute.routeName]: (data) => {
          const args = AppBottomSheetRoute.argsOf(data);
          // Without arguments there is no body, so the route draws nothing.
          return args ? (
            <ScrollableOverlay>
              <AppBottomSheetPage body={args.body} />
            </ScrollableOverlay>
          ) : null;
        },
        // Returned without a `ScrollableOverlay` around it, unlike the sheet above, since
        // `FixedSheet` scrolls its own body.
        [fixedSheetRoute]: () => <FixedSheet />,
      },
    });
    // Must come before the initializer returns, so that the variable is filled by the time a view
    // asks for the home route.
    made = instance;
    return instance;
  });
  // The router keeps its identity between renders, so rendering again does not start it again.
  useEffect(() => {
    router.start();
  }, [router]);
  return router;
}

/** The dev page "/__sheets". */
export default function SheetsSection() {
  // The locale check sits in this initializer because it runs before any child renders, and
  // `FormFields` reads `S.current` while rendering. A locale that is already set is kept.
  const [theme] = useState(() => {
    if (!CurrentLocale.isSet) S.load(new Intl.Locale('nl-NL'));
    return AppTheme.createTheme();
  });
  const router = useDevRouter();
  // The relative box, as tall as the viewport, is what the absolutely placed `Home` fills;
  // `overflow: 'hidden'` clips whatever moves outside it. The text scale is pinned to 1 for the
  // whole page.
  return (
    <ThemeProvider theme={theme}>
      <TextScaleProvider scale={1}>
        <div style={{ position: 'relative', width: '100%', height: '100dvh', overflow: 'hidden' }}>
          <StackRouterView router={router} />
        </div>
      </TextScaleProvider>
    </ThemeProvider>
  );
}
