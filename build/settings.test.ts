import { describe, expect, it } from 'vitest';
import { apiKeyFor, checkBaseUrl, DEMO_API_KEY } from './settings.ts';

describe('checkBaseUrl', () => {
  it.each([
    ['https://api.belmarra.co.id/', 'https://api.belmarra.co.id'],
    ['https://api.belmarra.co.id/backend//', 'https://api.belmarra.co.id/backend'],
    ['http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['http://127.8.9.10:4300', 'http://127.8.9.10:4300'],
    ['http://localhost:4173', 'http://localhost:4173'],
    ['http://[::1]:4173', 'http://[::1]:4173'],
  ])('accepts %s', (value, expected) => {
    expect(checkBaseUrl(value)).toBe(expected);
  });

  it.each([
    ['plain http to a remote host', 'http://api.belmarra.co.id'],
    ['a host name that only starts like loopback', 'http://127.belmarra.co.id'],
    ['a LAN address', 'http://192.168.1.20:8080'],
    ['another scheme', 'ftp://127.0.0.1'],
    ['text that is no URL', 'api.belmarra.co.id'],
  ])('refuses %s', (_case, value) => {
    expect(() => checkBaseUrl(value)).toThrow(/VITE_API_BASE_URL/);
  });
});

describe('apiKeyFor', () => {
  it.each([
    ['the given key for any back end', 'https://api.belmarra.co.id', 'ABCDEF0123456789ABCDEF0123456789', 'ABCDEF0123456789ABCDEF0123456789'],
    ['the demo key for the demo back end', 'http://127.0.0.1:4173', undefined, DEMO_API_KEY],
    ['the demo key when the key is empty', 'http://localhost:4300', '', DEMO_API_KEY],
  ])('gives %s', (_case, baseUrl, key, expected) => {
    expect(apiKeyFor(baseUrl, key)).toBe(expected);
  });

  it('refuses to build the demo key into an app for a real back end', () => {
    expect(() => apiKeyFor('https://api.belmarra.co.id', undefined)).toThrow(/VITE_API_KEY must be set/);
  });
});
