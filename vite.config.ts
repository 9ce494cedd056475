import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { minimal2023Preset } from '@vite-pwa/assets-generator/config';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { compactMonthStarts } from './scripts/compact-month-starts.ts';

// The splash's teal, for the installed app's title bar and launch screen.
const brandTeal = '#00C9A7';
// The logo's own square: icons that the platform crops to its shape fill with it edge to edge.
const logoSquare = '#009679';
const fullBleed = { padding: 0.05, resizeOptions: { background: logoSquare, fit: 'contain' as const } };

/**
 * Cache lifetimes of the preview server: hashed assets never change, while the page, the
 * service worker and the manifest must be asked for afresh so a new build is found.
 */
function previewCaching(): Plugin {
  return {
    name: 'quvra-preview-caching',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? '/').split('?')[0];
        res.setHeader(
          'Cache-Control',
          path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
        next();
      });
    },
  };
}

/**
 * Two changes to Ionic's React package, whose wrappers all sit in one module (the app takes only
 * its overlays from it, with the first overlay):
 * - a few wrappers are built at module level without being marked free of side effects (nav,
 *   router outlet, tab bar, page, icon); marked here, an unused one is left out, with the
 *   toolkit's navigation components behind it;
 * - its overlay wrappers define their elements as the module loads, which would bring the whole
 *   modal, alert and pop-over along with any one of them; here they define nothing, and the app's
 *   overlay module, loaded with the first overlay, defines them (src/app/overlays).
 */
function ionicReactTrimmed(): Plugin {
  const wrapper = /^(const \w+ = )(create(?:ForwardRef|ReactComponent)\(|React\.(?:memo|createContext)\()/gm;
  const overlayDefine =
    /^import \{ defineCustomElement as (defineCustomElement\$\w+) \} from '@ionic\/core\/components\/ion-(?:alert|modal|popover)\.js';$/gm;
  return {
    name: 'quvra-ionic-react-trimmed',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/.test(id)) return;
      if ((code.match(overlayDefine) ?? []).length !== 3) {
        throw new Error("Ionic's React package changed: its overlays' imports were not found");
      }
      const trimmed = code
        .replace(wrapper, '$1/*@__PURE__*/ $2')
        .replace(overlayDefine, 'const $1 = undefined;');
      return { code: trimmed, map: null };
    },
  };
}

/** The Hijri converter's table of month starts, shipped as one bit a month (see the script). */
function compactHijriTable(): Plugin {
  return {
    name: 'quvra-compact-hijri-table',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]@tabby_ai[\\/]hijri-converter[\\/]dist[\\/]_lib[\\/]ummalqura\.js$/.test(id)) return;
      return { code: compactMonthStarts(code), map: null };
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    ionicReactTrimmed(),
    compactHijriTable(),
    VitePWA({
      // A new version waits until every page of the old one is closed, then serves the next start:
      // nothing reloads under the user, and the database worker keeps its file.
      registerType: 'prompt',
      injectRegister: 'script-defer',
      // Icons, favicon and Apple touch icon drawn from the one logo in public/favicon.svg.
      pwaAssets: {
        image: 'public/favicon.svg',
        preset: {
          ...minimal2023Preset,
          maskable: { ...minimal2023Preset.maskable, ...fullBleed },
          apple: { ...minimal2023Preset.apple, ...fullBleed },
        },
        overrideManifestIcons: true,
      },
      manifest: {
        // The identity browsers gave installs before it was set (the start URL): they stay the same app.
        id: '/',
        name: 'Quvra',
        short_name: 'Quvra',
        description:
          'متابعة شخصية للعادات اليومية والأهداف: ختمة القرآن وحفظه، وقضاء الصلوات، والدراسة، وتعلم اللغات، والقراءة. بياناتك تبقى على جهازك.',
        lang: 'ar',
        dir: 'rtl',
        display: 'standalone',
        orientation: 'portrait',
        start_url: '/',
        scope: '/',
        theme_color: brandTeal,
        background_color: brandTeal,
      },
      workbox: {
        // The whole build: the database engine's WASM, its worker and the fonts (woff2 alone) included.
        globPatterns: ['**/*.{js,css,html,wasm,svg,png,ico,woff2}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: '/index.html',
        cleanupOutdatedCaches: true,
      },
    }),
    previewCaching(),
  ],
  // The WASM file of sqlite-wasm is located relative to its module; pre-bundling moves the module.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Crawl every screen up front: a dependency first met in a lazily loaded screen would make
    // the dev server re-optimise and reload the page mid-test.
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**'],
  },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Reading a property has no side effects in this code base or its packages: assumed so,
        // parts of Ionic's React package that the app never uses can be left out (about 7 KB).
        propertyReadSideEffects: false,
        // Ionic's component modules and the helpers they share carry no side effects of their own
        // (a component is defined only when its React wrapper first renders), but the package
        // does not say so: without this every one of them lands in the first screen's bundle.
        moduleSideEffects: (id) =>
          !/[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/][^\\/]*\.js$/.test(id),
      },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test/setup-node.ts'],
    pool: 'forks',
    // The colour library's modules import each other without file extensions, which Node's own
    // loader does not resolve: Vite transforms them instead.
    server: { deps: { inline: ['@material/material-color-utilities'] } },
  },
});
