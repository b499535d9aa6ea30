// The web app's service worker, written by Workbox into the finished export (after the start
// bundle has been cut into parts, so the list holds the files the page really loads). Its runtime
// is inlined: the worker is one file and nothing is fetched from elsewhere at build or run time.
//
// What it keeps:
// - precached: the page, the start scripts and the scripts of the screens fetched later (so that
//   every screen opens offline), the manifest and its icons, and the pictures of the first screens (icons and controls at every scale, empty and error views, the loading plane);
// - cached as used: other pictures of the app (destination photos), a bounded number;
// - never: the offer service's replies. What the app shows offline lives in its saved state.
//
// A new export waits until no page of the old one is open (no skipWaiting), so a page never runs
// with two versions of the files. The first worker claims the page that installed it: that page
// was served by no worker, so nothing mixes, and the pictures it shows from then on are cached.
import { basename, join, resolve } from 'node:path';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Destination photos cached as used: about two screens' worth of favourites and offers. */
export const PICTURE_CACHE_ENTRIES = 80;

export const PRECACHED = [
  'index.html',
  'manifest.webmanifest',
  'favicon.ico',
  'pwa-*.png',
  '_expo/static/js/web/*.js',
  'assets/assets/images/*.{png,gif}',
  'assets/assets/menu/*.png',
  // The card's controls; the destination photos beside them are cached as used.
  'assets/assets/timeline/images/*.png',
];

/** Writes sw.js into `distDir`; resolves to the number of precached files and their bytes. */
export async function writeServiceWorker(distDir) {
  const dist = resolve(distDir);
  const { count, size, warnings } = await generateSW({
    globDirectory: dist,
    globPatterns: PRECACHED,
    swDest: join(dist, SERVICE_WORKER_FILE),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // Every address of the single-page app is the page.
    navigateFallback: '/index.html',
    // Expo names scripts and pictures by their content (the start bundle's parts, the runtime,
    // the screens fetched later): no revision needed beside the name.
    dontCacheBustURLsMatching: /\.[0-9a-f]{32}(@\dx)?\.\w+$|-[0-9a-f]{32}(-part\d+)?\.js$/,
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    runtimeCaching: [
      {
        // Same-origin pictures only: the offer service (another origin) is never matched.
        urlPattern: ({ request, sameOrigin }) => sameOrigin && request.destination === 'image',
        handler: 'CacheFirst',
        options: {
          cacheName: 'zorvane-pictures',
          expiration: { maxEntries: PICTURE_CACHE_ENTRIES, purgeOnQuotaError: true },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { file: basename(join(dist, SERVICE_WORKER_FILE)), count, size };
}
