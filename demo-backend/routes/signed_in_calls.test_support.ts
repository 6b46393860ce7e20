/**
 * What the route tests share: a fresh demo back end before each test with the demo member signed in, and `call`,
 * which sends a GET (no body) or a POST (form fields or a multipart body) with the test API key and the member's
 * token (or the token given) and reads the JSON reply. Replies name their files under `ORIGIN`.
 */
import { beforeEach } from 'vitest';
import { createDemoBackend } from '../app';
import { DEMO_MEMBER } from '../state';

const API_KEY = 'TEST-KEY';
export const ORIGIN = 'http://127.0.0.1:4173';

export function signedInCalls() {
  let backend!: ReturnType<typeof createDemoBackend>;
  let token = '';

  async function call(path: string, body?: Record<string, string> | FormData, as = token) {
    const headers = { 'x-api-key': API_KEY, token: as };
    const init: RequestInit =
      body === undefined
        ? { headers }
        : { method: 'POST', headers, body: body instanceof FormData ? body : new URLSearchParams(body) };
    return (await backend.handle(new Request(`${ORIGIN}${path}`, init))).json();
  }

  async function signIn(email: string, password: string): Promise<string> {
    return (await call('/api/members/login', { email, password }, '')).data.token;
  }

  beforeEach(async () => {
    backend = createDemoBackend({ apiKey: API_KEY });
    token = await signIn(DEMO_MEMBER.email, DEMO_MEMBER.password);
  });

  return { call, signIn };
}
