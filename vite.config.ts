import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { pagePlugin } from './scripts/page-plugin';

export default defineConfig({
  plugins: [
    pagePlugin(),
    // The web app's manifest and its service worker (src/sw.ts), which precaches every built file.
    // The page registers the worker itself, and only outside the shell.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      // The icons are public files, which the pattern below already takes in.
      includeManifestIcons: false,
      // The simulated shell's page and the test page are served, never installed.
      injectManifest: { globPatterns: ['**/*.{html,js,css,json,png,jpg,webp,webmanifest}'], globIgnores: ['sim.html', 'blank.html'] },
      manifest: {
        id: '/',
        name: 'Quen Vale',
        short_name: 'Quen Vale',
        description: '手机散热器选购与使用助手：按机型、使用强度和环境算出所需制冷量，挑出合适的散热器。离线可用，数据只存在本机。',
        lang: 'zh-CN',
        dir: 'ltr',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#07090E',
        background_color: '#07090E',
        categories: ['utilities', 'games'],
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
    }),
  ],
  build: {
    target: 'es2022',
    // Every browser the page supports knows module preloading; the polyfill would be dead weight.
    modulePreload: { polyfill: false },
    // A separate output folder lets several checkouts' test runs build side by side.
    outDir: process.env.QV_OUT ?? 'dist',
    // The production page and the development page with the simulated shell.
    rolldownOptions: { input: { main: 'index.html', sim: 'sim.html' } },
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
