export type MervaloErrorWidgetProps = { readonly error: unknown };

/** Shown in place of a view that failed to build. */
export function MervaloErrorWidget(_props: MervaloErrorWidgetProps) {
  return (
    <div role="alert" style={{ padding: 16, textAlign: 'center', fontFamily: 'Roboto, sans-serif' }}>
      <p style={{ fontWeight: 700, fontSize: 16, margin: 0 }}>Er is iets mis gegaan</p>
    </div>
  );
}
