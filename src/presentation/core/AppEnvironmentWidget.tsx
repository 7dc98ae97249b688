/** The root view. */
export function AppEnvironmentWidget() {
  return (
    <main style={{ fontFamily: 'Roboto, sans-serif', padding: 24 }}>
      <h1 style={{ fontSize: 22, margin: 0 }}>Mervalo</h1>
    </main>
  );
}
