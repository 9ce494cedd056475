import { createRoot, type Root } from 'react-dom/client';
import { QuvraApp } from './quvra-app.tsx';

/** Renders the app into the page; `fail` takes render errors that no error boundary takes. */
export function mountApp(fail: (error: unknown) => void): Root {
  const root = createRoot(document.getElementById('root')!, { onUncaughtError: fail });
  root.render(<QuvraApp />);
  return root;
}
