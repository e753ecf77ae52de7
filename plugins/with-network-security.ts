// The Android network security config: no cleartext traffic at all in a release build (the session id
// travels in every request's header), and cleartext only to the loopback host in a debug build (the
// development server, the local backend through `adb reverse` or the emulator's host alias). The
// debug file sits in the debug source set, which Android's build puts over the main one.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { withAndroidManifest, withDangerousMod, withPlugins, type ConfigPlugin } from 'expo/config-plugins';

const NETWORK_SECURITY_RESOURCE = '@xml/network_security_config';
const FILE = 'network_security_config.xml';

/** Hosts a debug build may reach in cleartext: this device, and the emulator's alias of its host. */
const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'] as const;

export const releaseNetworkSecurityConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
</network-security-config>
`;

export const debugNetworkSecurityConfig = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${LOOPBACK_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
</network-security-config>
`;

const withConfigReference: ConfigPlugin = (config) =>
  withAndroidManifest(config, (c) => {
    const application = c.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:networkSecurityConfig'] = NETWORK_SECURITY_RESOURCE;
      // the config decides; a blanket permission would read as if cleartext were meant
      delete (application.$ as Record<string, string | undefined>)['android:usesCleartextTraffic'];
    }
    return c;
  });

const withConfigFiles: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    (c) => {
      const app = join(c.modRequest.platformProjectRoot, 'app', 'src');
      for (const [sourceSet, text] of [
        ['main', releaseNetworkSecurityConfig],
        ['debug', debugNetworkSecurityConfig],
      ] as const) {
        const dir = join(app, sourceSet, 'res', 'xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, FILE), text);
      }
      return c;
    },
  ]);

export const withNetworkSecurity: ConfigPlugin = (config) =>
  withPlugins(config, [withConfigReference, withConfigFiles]);
