/*
 * Turns the brand colour scheme and text theme into one CSS string and puts it into the page. Each
 * scheme colour becomes a Material variable and many also feed Ionic's variables, with shades,
 * tints and steps mixed from the scheme. `buildAppTheme` only computes, while `installAppTheme`
 * touches the document and must run where one exists.
 */
import { brandColorScheme, type BrandColorScheme } from './color-scheme.ts';
import {
  buildTextTheme,
  cairoFontFamily,
  textThemeCss,
  type TextStyle,
  type TextStyleRole,
} from './text-theme.ts';
import './fonts.ts';
import './app-theme.css';

export interface AppTheme {
  colorScheme: Readonly<BrandColorScheme>;
  textTheme: Record<TextStyleRole, TextStyle>;
  /** Ionic's and the app's CSS custom properties for the scheme, plus the text role classes. */
  css: string;
}

/**
 * Expects "#" and six hex digits: "#1A2B3C" gives 26, 43 and 60. The short form "#FFF" would be
 * read as 0, 15 and 255.
 */
function rgbOf(hex: string): [number, number, number] {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * A bare channel list such as "26, 43, 60", which CSS can place inside `rgba()` with its own
 * opacity.
 */
function rgbText(hex: string): string {
  return rgbOf(hex).join(', ');
}

/** `amount` 0 gives `from`, 1 gives `to`. */
export function mixColors(from: string, to: string, amount: number): string {
  const a = rgbOf(from);
  const b = rgbOf(to);
  // Mixes each channel separately and rounds: white mixed 0.12 towards black gives 255 - 30.6, so
  // 224, or "#E0E0E0". Amounts outside 0 to 1 can leave the byte range.
  const mixed = a.map((v, i) => Math.round(v + (b[i] - v) * amount));
  // Padding keeps two digits per channel; without it a channel of 5 would shorten the colour and
  // shift the others.
  return (
    '#' +
    mixed
      .map((v) => v.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()
  );
}

/**
 * The set of variables Ionic expects for one named colour. The shade moves 12% towards black, the
 * tint 10% towards white.
 */
function ionColor(name: string, base: string, contrast: string): string[] {
  return [
    `--ion-color-${name}: ${base}`,
    `--ion-color-${name}-rgb: ${rgbText(base)}`,
    `--ion-color-${name}-contrast: ${contrast}`,
    `--ion-color-${name}-contrast-rgb: ${rgbText(contrast)}`,
    `--ion-color-${name}-shade: ${mixColors(base, '#000000', 0.12)}`,
    `--ion-color-${name}-tint: ${mixColors(base, '#FFFFFF', 0.1)}`,
  ];
}

/**
 * Turns `onPrimary` into `on-primary`, the form used in the variable names.
 */
function kebab(role: string): string {
  return role.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

function rootVariables(s: BrandColorScheme): string[] {
  const vars: string[] = [];
  // Each scheme value must be a six-digit hex colour, because `rgbText` parses them all.
  for (const [role, value] of Object.entries(s)) {
    vars.push(
      `--md-sys-color-${kebab(role)}: ${value}`,
      `--md-sys-color-${kebab(role)}-rgb: ${rgbText(value)}`,
    );
  }
  vars.push(
    ...ionColor('primary', s.primary, s.onPrimary),
    ...ionColor('secondary', s.secondary, s.onSecondary),
    ...ionColor('tertiary', s.tertiary, s.onTertiary),
    ...ionColor('danger', s.error, s.onError),
    ...ionColor('light', s.surfaceContainerHighest, s.onSurface),
    ...ionColor('medium', s.onSurfaceVariant, s.surface),
    ...ionColor('dark', s.inverseSurface, s.inverseOnSurface),
    `--ion-background-color: ${s.surface}`,
    `--ion-background-color-rgb: ${rgbText(s.surface)}`,
    `--ion-text-color: ${s.onSurface}`,
    `--ion-text-color-rgb: ${rgbText(s.onSurface)}`,
    `--ion-font-family: ${cairoFontFamily}`,
    `--ion-toolbar-background: ${s.surface}`,
    `--ion-toolbar-color: ${s.onSurface}`,
    `--ion-tab-bar-background: ${s.surface}`,
    `--ion-item-background: ${s.surface}`,
    `--ion-card-background: ${s.surface}`,
    `--ion-border-color: ${s.outlineVariant}`,
    `--ion-placeholder-color: ${s.onSurfaceVariant}`,
    `--ion-overlay-background-color: ${s.surfaceContainerHigh}`,
    `--ion-backdrop-color: ${s.scrim}`,
  );
  // Ionic's step colours run from the background (0) towards the text colour (1000).
  for (let step = 50; step <= 950; step += 50) {
    vars.push(`--ion-background-color-step-${step}: ${mixColors(s.surface, s.onSurface, step / 1000)}`);
    // Runs the opposite way from the background steps: step 50 is the text colour moved 5% towards
    // the surface.
    vars.push(`--ion-text-color-step-${step}: ${mixColors(s.onSurface, s.surface, step / 1000)}`);
    vars.push(`--ion-color-step-${step}: ${mixColors(s.surface, s.onSurface, step / 1000)}`);
  }
  return vars;
}

export function buildAppTheme(): AppTheme {
  const textTheme = buildTextTheme();
  // The declarations come without semicolons, so the join and the closing text add them.
  const css = `:root {\n  ${rootVariables(brandColorScheme).join(';\n  ')};\n}\n${textThemeCss(textTheme)}\n`;
  return { colorScheme: brandColorScheme, textTheme, css };
}

const styleId = 'quvra-theme';

/** Installs the theme's variables once; later calls only return it. */
export function installAppTheme(theme: AppTheme): void {
  // The element's id marks the theme as installed. A second call keeps the first CSS, even when
  // given another theme.
  if (document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = theme.css;
  document.head.appendChild(style);
}
