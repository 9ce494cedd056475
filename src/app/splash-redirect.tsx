/*
 * Renders nothing and calls replaceNamed with '/home' once mounted.
 */
import { useEffect } from 'react';
import { replaceNamed } from './navigation/navigator.tsx';

export function SplashRedirect() {
  useEffect(() => {
    void replaceNamed('/home');
  }, []);
  return null;
}
