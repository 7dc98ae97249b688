// The two builds the bench compares: the app as shipped but configured for the local API double,
// and a bare React app made with the same Vite and React plug-in.
import { mkdirSync, readdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/**
 * A copy of the local API double's configuration files with the double's addresses on `ports`,
 * so a production build bundles it in place of the shipped hosts.
 */
export function writeLocalConfiguration(sourceFolder, targetFolder, ports) {
  mkdirSync(targetFolder, { recursive: true });
  const portOf = { API_BASE_URL: ports.api, PULSOR_SOCKET_BASE_URL: ports.hub };
  for (const name of readdirSync(sourceFolder).filter((file) => file.startsWith('.env_'))) {
    const lines = readFileSync(join(sourceFolder, name), 'utf8')
      .split('\n')
      .map((line) => {
        const match = /^([A-Z_]+)=(.*)$/.exec(line);
        const port = match ? portOf[match[1]] : undefined;
        if (!match || port === undefined) return line;
        const url = new URL(match[2]);
        if (url.hostname !== '127.0.0.1') throw new Error(`${name}: ${match[1]} is not on 127.0.0.1`);
        url.port = String(port);
        return `${match[1]}=${url.href}`;
      });
    writeFileSync(join(targetFolder, name), lines.join('\n'));
  }
}

/** Builds the app in production mode against the local configuration in `configurationFolder`. */
export async function buildApp(projectRoot, outDir, configurationFolder) {
  const previous = process.env.MERVALO_LOCAL_CONFIGURATION;
  process.env.MERVALO_LOCAL_CONFIGURATION = configurationFolder;
  try {
    await build({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      build: { outDir, emptyOutDir: true, manifest: true },
    });
  } finally {
    if (previous === undefined) delete process.env.MERVALO_LOCAL_CONFIGURATION;
    else process.env.MERVALO_LOCAL_CONFIGURATION = previous;
  }
}

const BARE_HTML = `<!doctype html>
<html lang="nl">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover" />
    <link rel="icon" href="data:," />
    <title>Bare React</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/src/main.jsx"></script>
  </body>
</html>
`;

/**
 * The bare app: a heading, a search field and one deal card with one picture of the API double, so
 * its first card's picture and tap to focus stand beside the app's.
 */
const bareMain = (picture) => `import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

function App() {
  const [count, setCount] = useState(0);
  return (
    <main style={{ fontFamily: 'system-ui, sans-serif', padding: 24 }}>
      <h1>Bare React</h1>
      <input data-testid="bare-search" placeholder="Zoek" style={{ width: '100%', height: 40 }} />
      <article data-testid="deal-card" style={{ marginTop: 16 }}>
        <img src=${JSON.stringify(picture)} alt="" width={342} height={228} style={{ display: 'block', width: '100%', height: 'auto' }} />
        <p>Bare React deal</p>
        <p>€ 25</p>
      </article>
      <button type="button" onClick={() => setCount((value) => value + 1)}>
        Tapped {count} times
      </button>
    </main>
  );
}

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <App />
  </StrictMode>,
);
`;

/** Writes and builds the bare React app in `folder` (its output in `outDir`), its card showing `picture`. */
export async function buildBareReact(projectRoot, folder, outDir, { picture }) {
  mkdirSync(join(folder, 'src'), { recursive: true });
  writeFileSync(join(folder, 'index.html'), BARE_HTML);
  writeFileSync(join(folder, 'src', 'main.jsx'), bareMain(picture));
  // The same React and Vite as the app, found through the project's packages.
  symlinkSync(join(projectRoot, 'node_modules'), join(folder, 'node_modules'), 'dir');
  await build({
    root: folder,
    configFile: false,
    mode: 'production',
    logLevel: 'error',
    plugins: [react()],
    build: { outDir, emptyOutDir: true, manifest: true, target: 'es2022' },
  });
}
