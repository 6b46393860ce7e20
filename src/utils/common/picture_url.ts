const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);
/** 127.0.0.0/8 as the URL parser writes an IPv4 host; a name such as "127.example.com" is not loopback. */
const LOOPBACK_IPV4 = /^127(\.\d{1,3}){3}$/;

/** Whether a URL's host (as the URL parser writes it) is this machine. */
export function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || LOOPBACK_IPV4.test(hostname);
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
