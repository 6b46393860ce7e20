/**
 * The app's Content-Security-Policy, put into index.html at build time. Scripts come only from the app;
 * styles from the app and inline (Ionic injects style tags); pictures from the app, data: and blob: URLs, the
 * back end and the media hosts; connections to the same; no plugins, no <base>. Ionic's icons are data: URLs
 * that it fetches, hence data: among the connections.
 */
import type { Plugin } from 'vite';
import { isLoopbackHost, policyRemoteOrigins } from '../src/utils/common/picture_url.ts';

/**
 * The origins of VITE_MEDIA_ORIGINS (separated by commas or blanks): the hosts that files, QR codes and pictures
 * may come from besides the back end. Each must be https (plain http only for a loopback host).
 */
export function mediaOrigins(value: string | undefined): string[] {
  const origins: string[] = [];
  for (const entry of (value ?? '').split(/[\s,]+/).filter(Boolean)) {
    let url: URL;
    try {
      url = new URL(entry);
    } catch {
      throw new Error(`VITE_MEDIA_ORIGINS holds something that is no URL: "${entry}"`);
    }
    // A host such as "*" would be a wildcard in the policy: only plain names and addresses count.
    const plainHost = /^([a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/i.test(url.hostname);
    if (!plainHost || (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname)))) {
      throw new Error(`VITE_MEDIA_ORIGINS must be https origins (plain http only for a loopback host): "${entry}"`);
    }
    if (!origins.includes(url.origin)) origins.push(url.origin);
  }
  return origins;
}

export function contentSecurityPolicy(baseUrl: string, media: readonly string[]): string {
  const remote = policyRemoteOrigins(baseUrl, media).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${remote}`,
    `connect-src 'self' data: blob: ${remote}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

const POLICY_TAG = /<meta http-equiv="Content-Security-Policy" content="%APP_CONTENT_SECURITY_POLICY%"\s*\/?>/;

/**
 * Fills the policy into index.html's meta tag in a build. The development server drops the tag: its module
 * reloading runs inline scripts.
 */
export function contentSecurityPolicyPlugin(policy: string): Plugin {
  let building = false;
  return {
    name: 'belmarra-content-security-policy',
    configResolved(config) {
      building = config.command === 'build';
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        if (!POLICY_TAG.test(html)) throw new Error('index.html has no Content-Security-Policy tag to fill');
        const tag = building ? `<meta http-equiv="Content-Security-Policy" content="${policy}" />` : '';
        return html.replace(POLICY_TAG, tag);
      },
    },
  };
}
