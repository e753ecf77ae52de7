/*
 * Checks how a web build's settings are layered and how a settings file is parsed, using real
 * files in a temporary project folder. A fresh folder with both files is made before each test and
 * removed after it, so a test may delete or rewrite .env without affecting the next. The layering
 * tests pass the command line in as a plain object, so the real process environment plays no part.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildEnvironment, settingsFile } from './build-settings.ts';

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'ilvara-settings-'));
  writeFileSync(
    join(root, '.env.example'),
    [
      '# Payment hosts',
      'CHECKOUT_ALLOWED_HOSTS=hooks.stripe.com',
      'SUPPORT_EMAIL=support@ilvara.example',
      'PELKA_URL=https://api.ilvara.example',
      'GOOGLE_PAY_MERCHANT_NAME=Ilvara Co.',
      'DEVELOPMENT_BUILD=',
    ].join('\n'),
  );
  // Each name here also stands in .env.example with another value, so a result shows which file it
  // came from.
  writeFileSync(
    join(root, '.env'),
    [
      'CHECKOUT_ALLOWED_HOSTS=pay.example.com,*.payments.example',
      'SUPPORT_EMAIL=care@ilvara.example',
      'PELKA_URL=https://staging.ilvara.example',
    ].join('\n'),
  );
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the settings of a build', () => {
  test('`npm start`: the command line, then .env, then .env.example; the local addresses over all', () => {
    const env = buildEnvironment({
      root,
      commandLine: { SUPPORT_EMAIL: 'help@ilvara.example', PATH: '/usr/bin' },
      withDotEnv: true,
      given: { PELKA_URL: 'http://127.0.0.1:8787' },
    });
    expect(env).toMatchObject({
      CHECKOUT_ALLOWED_HOSTS: 'pay.example.com,*.payments.example',
      SUPPORT_EMAIL: 'help@ilvara.example',
      PELKA_URL: 'http://127.0.0.1:8787',
      GOOGLE_PAY_MERCHANT_NAME: 'Ilvara Co.',
      DEVELOPMENT_BUILD: '',
      PATH: '/usr/bin',
    });
  });

  test("the browser tests' and the bench's builds keep .env.example's values, beneath the command line", () => {
    const env = buildEnvironment({
      root,
      commandLine: { SUPPORT_EMAIL: 'help@ilvara.example' },
      withDotEnv: false,
      given: {},
    });
    expect(env).toMatchObject({
      CHECKOUT_ALLOWED_HOSTS: 'hooks.stripe.com',
      SUPPORT_EMAIL: 'help@ilvara.example',
      PELKA_URL: 'https://api.ilvara.example',
    });
  });

  test('without a .env the example values stand', () => {
    rmSync(join(root, '.env'));
    const env = buildEnvironment({ root, commandLine: {}, withDotEnv: true, given: {} });
    expect(env.CHECKOUT_ALLOWED_HOSTS).toBe('hooks.stripe.com');
  });

  test('a .env file is read as the Expo CLI reads it', () => {
    // The CRLF joins check that no carriage return stays on a value.
    writeFileSync(
      join(root, '.env'),
      [
        '# a comment',
        'export PELKA_URL=https://api.example',
        'SUPPORT_EMAIL = "care@ilvara.example"',
        "GOOGLE_PAY_MERCHANT_NAME='Ilvara # Co.'",
        'CHECKOUT_ALLOWED_HOSTS=pay.example.com # the acquirer',
        'not a setting',
      ].join('\r\n'),
    );
    // Exact equality, so the comment line and the line without an equals sign must add no key. The
    // quoted # survives; the unquoted one cuts its value.
    expect(settingsFile(join(root, '.env'))).toEqual({
      PELKA_URL: 'https://api.example',
      SUPPORT_EMAIL: 'care@ilvara.example',
      GOOGLE_PAY_MERCHANT_NAME: 'Ilvara # Co.',
      CHECKOUT_ALLOWED_HOSTS: 'pay.example.com',
    });
  });
});
