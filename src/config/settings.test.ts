import { describe, expect, it } from 'vitest';
import pkg from '../../package.json';
import {
  committedDefault,
  DEFAULT_GATEWAY_BASE,
  PACKAGE_VERSION,
  readSettings,
  settingsTable,
  type Settings,
} from './defaults';

describe('settings of the build', () => {
  it('the gateway base: the variable, else the page origin in development, else the committed default', () => {
    expect(
      readSettings({ VITE_GATEWAY_BASE: 'https://gw.example.test/' }, { dev: true, origin: 'http://127.0.0.1:5173' })
        .gatewayBase,
    ).toBe('https://gw.example.test');
    expect(readSettings({}, { dev: true, origin: 'http://127.0.0.1:5173' }).gatewayBase).toBe('http://127.0.0.1:5173');
    expect(readSettings({ VITE_GATEWAY_BASE: '' }, { dev: false, origin: 'http://127.0.0.1:5173' }).gatewayBase).toBe(
      DEFAULT_GATEWAY_BASE,
    );
  });
  it('the picture hosts: the variable, else the demo gateway of the page origin in development, else the committed default', () => {
    const dev = readSettings({}, { dev: true, origin: 'http://127.0.0.1:5173/' });
    expect([dev.imageHost, dev.ossBase, dev.sharePicture]).toEqual([
      'http://127.0.0.1:5173/__img',
      'http://127.0.0.1:5173/__oss',
      'http://127.0.0.1:5173/__oss/share-card.png',
    ]);
    const built = readSettings({}, { dev: false, origin: 'http://127.0.0.1:5173' });
    expect([built.imageHost, built.ossBase, built.sharePicture]).toEqual([
      'https://img.varnelle-demo.example',
      'https://oss.varnelle-demo.example',
      'https://oss.varnelle-demo.example/share-card.png',
    ]);
    const set = readSettings(
      {
        VITE_IMAGE_HOST: 'https://img.example.test/',
        VITE_OSS_BASE: 'https://oss.example.test',
        VITE_SHARE_PICTURE: 'https://oss.example.test/s.png',
      },
      { dev: true, origin: 'http://127.0.0.1:5173' },
    );
    expect([set.imageHost, set.ossBase, set.sharePicture]).toEqual([
      'https://img.example.test',
      'https://oss.example.test',
      'https://oss.example.test/s.png',
    ]);
  });
  it("the privacy page: the variable, else the demo gateway's page of the page origin in development, else the committed default", () => {
    expect(readSettings({}, { dev: true, origin: 'http://127.0.0.1:5173/' }).privacyUrl).toBe(
      'http://127.0.0.1:5173/__web/privacy.html',
    );
    expect(readSettings({}, { dev: false, origin: 'http://127.0.0.1:5173' }).privacyUrl).toBe(
      'https://www.varnelle-demo.example/privacy.html',
    );
    expect(
      readSettings(
        { VITE_PRIVACY_URL: 'https://p.example.test/policy' },
        { dev: true, origin: 'http://127.0.0.1:5173' },
      ).privacyUrl,
    ).toBe('https://p.example.test/policy');
  });
  it('every variable overrides its default; defaults are demo values of the right shape', () => {
    const s = readSettings({}, { dev: false });
    expect(s.defaultClientCredentials).toMatch(/^[A-Za-z0-9+/=]{48}$/);
    expect(s.loginClientCredentials).toMatch(/^[A-Za-z0-9+/=]{36}$/);
    expect(atob(s.defaultClientCredentials)).toContain('demo');
    expect(atob(s.loginClientCredentials)).toContain('demo');
    expect(s.mapKey).toMatch(/^([A-Z0-9]{5}-){5}[A-Z0-9]{5}$/);
    expect(s.logisticsAppId).toMatch(/^\d{6}$/);
    expect(s.logisticsSignKey).toMatch(/^[0-9a-f]{32}$/);
    expect(readSettings({ VITE_IMAGE_HOST: 'https://img.example.test' }, { dev: false }).imageHost).toBe(
      'https://img.example.test',
    );
    for (const row of settingsTable) expect(row.name).toMatch(/^VITE_[A-Z0-9_]+$/);
  });
  it("the table's defaults are what a build without the variables reads", () => {
    // The README shows the table; the app reads its own record of the same values.
    const built = readSettings({}, { dev: false });
    const field = (name: string) =>
      name
        .replace(/^VITE_/, '')
        .toLowerCase()
        .replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase()) as keyof Settings;
    for (const row of settingsTable) {
      const value = row.name === 'VITE_GATEWAY_BASE' ? DEFAULT_GATEWAY_BASE : committedDefault(row.name);
      expect(built[field(row.name)], row.name).toBe(value);
      if (row.demoDefault.startsWith('development:'))
        expect(row.demoDefault, row.name).toMatch(
          new RegExp(`otherwise ${value.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`),
        );
      else expect(row.demoDefault, row.name).toBe(value);
    }
  });
  it('the version default follows package.json', () => {
    expect(PACKAGE_VERSION).toBe(pkg.version);
  });
});
