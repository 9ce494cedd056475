import { createRoot } from 'react-dom/client';
import { QuvraApp } from './app/quvra-app.tsx';

createRoot(document.getElementById('root')!).render(<QuvraApp />);
