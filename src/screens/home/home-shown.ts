import { createContext } from 'react';

/** False while the home screen is drawn beneath the splash, where nothing of it shows. */
export const HomeShown = createContext(true);
