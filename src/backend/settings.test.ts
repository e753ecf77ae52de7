/*
 * Runs the transport check directly on literal settings, with the release flag as an argument, so
 * neither the settings file nor the stored entries are touched.
 */
import { checkTransportSecurity, InsecureSettingError } from './settings';

describe('addresses of a release build', () => {
  test.each([
    ['a cleartext backend', { PELKA_URL: 'http://api.ilvara.example' }, 'PELKA_URL must be a https address'],
    [
      'a cleartext impact channel',
      { IMPACT_WS_URL: 'ws://live.ilvara.example/api/ws/impact-banner' },
      'IMPACT_WS_URL must be a wss address',
    ],
    ['a backend over wss', { PELKA_URL: 'wss://api.ilvara.example' }, 'PELKA_URL'],
    ['an address that is none', { PELKA_URL: 'api.ilvara.example' }, 'PELKA_URL is not an address'],
  ])('%s stops the start', (_, values, message) => {
    expect(() => checkTransportSecurity(values, true)).toThrow(InsecureSettingError);
    // A string given to toThrow matches as a substring, so a row may hold just the start of the
    // message or the setting's name; the class needs its own call above.
    expect(() => checkTransportSecurity(values, true)).toThrow(message);
  });

  // The loopback row passes because the hostname is compared without its port; the development row
  // passes because the check returns before it reads an address.
  test.each([
    [
      'TLS addresses',
      { PELKA_URL: 'https://api.ilvara.example', IMPACT_WS_URL: 'wss://live.ilvara.example/x' },
      true,
    ],
    [
      'the loopback host (local backend)',
      { PELKA_URL: 'http://127.0.0.1:8787', IMPACT_WS_URL: 'ws://localhost:8787/x' },
      true,
    ],
    ['a development build', { PELKA_URL: 'http://192.168.1.20:8787' }, false],
  ])('%s pass', (_, values, release) => {
    expect(() => checkTransportSecurity(values, release)).not.toThrow();
  });
});
