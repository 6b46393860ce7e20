/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { ionicComponentsSideEffectFree, ionicReactWrappersPure } from './build/ionicSideEffects.ts';
import { contentSecurityPolicy, contentSecurityPolicyPlugin, mediaOrigins } from './build/content_security_policy.ts';
import {
  apiKeyFor,
  appPackageInfo,
  checkBaseUrl,
  checkChatLinkUrl,
  checkTestHooksBuild,
  DEMO_BASE_URL,
} from './build/settings.ts';

const require = createRequire(import.meta.url);
/** `@/…` names a module by its place under src/ (tsconfig.json's `paths`), for an import that leaves its feature. */
const SRC_ALIAS = { find: /^@\//, replacement: `${fileURLToPath(new URL('./src/', import.meta.url))}` };

export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const baseUrl = checkBaseUrl(env.VITE_API_BASE_URL || DEMO_BASE_URL);
  const info = appPackageInfo(env);
  const outDir = process.env.DIST_DIR || 'dist';
  if (command === 'build') checkTestHooksBuild(env.VITE_TEST_HOOKS === 'true', baseUrl, outDir);
  const media = mediaOrigins(env.VITE_MEDIA_ORIGINS);
  const policy = contentSecurityPolicy(baseUrl, media);
  return {
    plugins: [ionicComponentsSideEffectFree(), ionicReactWrappersPure(), react(), contentSecurityPolicyPlugin(policy)],
    resolve: { alias: [SRC_ALIAS] },
    define: {
      'import.meta.env.VITE_API_BASE_URL': JSON.stringify(baseUrl),
      'import.meta.env.VITE_API_KEY': JSON.stringify(apiKeyFor(baseUrl, env.VITE_API_KEY)),
      // The checked origins, blank-separated: the HTML sanitiser keeps pictures from the hosts the policy names.
      'import.meta.env.VITE_MEDIA_ORIGINS': JSON.stringify(media.join(' ')),
      'import.meta.env.VITE_RESIDENCE_ID': JSON.stringify(env.VITE_RESIDENCE_ID || '27'),
      'import.meta.env.VITE_CHAT_LINK_URL': JSON.stringify(checkChatLinkUrl(env.VITE_CHAT_LINK_URL || 'https://wa.me')),
      __APP_VERSION_NAME__: JSON.stringify(info.versionName),
      __APP_VERSION_CODE__: JSON.stringify(info.versionCode),
      __APP_PACKAGE_NAME__: JSON.stringify(info.packageName),
    },
    // DIST_DIR lets two builds (say, two end-to-end runs on different DEMO_PORTs) stand side by side.
    build: { target: 'es2022', chunkSizeWarningLimit: 900, outDir },
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      // Screen tests render Ionic in jsdom; on a busy machine one can take several seconds without being stuck.
      testTimeout: 15_000,
      include: ['src/**/*.test.{ts,tsx}', 'demo-backend/**/*.test.ts', 'build/**/*.test.ts'],
      alias: {
        // The "node" export of @lit/react is server-only and drops Ionic's props; use the browser build.
        '@lit/react': require.resolve('@lit/react').replace(/node[\\/](development[\\/])?index\.js$/, 'index.js'),
      },
      server: { deps: { inline: ['@stencil/react-output-target', '@lit/react', '@ionic/react'] } },
    },
  };
});
