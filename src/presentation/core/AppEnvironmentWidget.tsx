import { Suspense } from 'react';
import { devPages } from '../dev/devPages';

/** The root view. */
export function AppEnvironmentWidget() {
  const DevPage = __DEV_PAGES__ ? devPages[window.location.pathname] : undefined;
  if (DevPage) {
    return (
      <Suspense fallback={null}>
        <DevPage />
      </Suspense>
    );
  }
  return (
    <main style={{ fontFamily: 'Roboto, sans-serif', padding: 24 }}>
      <h1 style={{ fontSize: 22, margin: 0 }}>Mervalo</h1>
    </main>
  );
}
