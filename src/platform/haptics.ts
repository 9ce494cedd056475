import { Haptics, ImpactStyle } from '@capacitor/haptics';

export type HapticKind = 'light' | 'medium' | 'heavy' | 'selection';

/** Every feedback asked for, oldest first, so tests can see what a tap produced. */
export const hapticLog: HapticKind[] = [];

function run(kind: HapticKind, effect: () => Promise<void>): Promise<void> {
  hapticLog.push(kind);
  // Devices without a vibrator (and the web) reject; feedback is never worth an error.
  return effect().catch(() => undefined);
}

export const light = () => run('light', () => Haptics.impact({ style: ImpactStyle.Light }));
export const medium = () => run('medium', () => Haptics.impact({ style: ImpactStyle.Medium }));
export const heavy = () => run('heavy', () => Haptics.impact({ style: ImpactStyle.Heavy }));
export const selection = () => run('selection', () => Haptics.selectionChanged());
