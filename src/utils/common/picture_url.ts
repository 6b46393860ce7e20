const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);
/** 127.0.0.0/8 as the URL parser writes an IPv4 host; a name such as "127.example.com" is not loopback. */
const LOOPBACK_IPV4 = /^127(\.\d{1,3}){3}$/;

/** Whether a URL's host (as the URL parser writes it) is this machine. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || LOOPBACK_IPV4.test(hostname);
}

/**
 * The remote origins the Content-Security-Policy lets pictures (and connections) come from: the back end's and
 * the media hosts' (VITE_MEDIA_ORIGINS, already checked). The policy and the HTML sanitiser both read this list,
 * so a picture the sanitiser keeps is one the policy lets load.
 */
export function policyRemoteOrigins(baseUrl: string, mediaOrigins: readonly string[]): string[] {
  return [...new Set([new URL(baseUrl).origin, ...mediaOrigins])];
}

/**
 * Whether the app may load a picture from a URL the back end sent: https only, plain http only for a loopback
 * host (the demo back end), so no picture is fetched in the clear or from a file, blob or script URL.
 */
export function isLoadablePictureUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
}
