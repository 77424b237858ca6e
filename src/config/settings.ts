/**
 * Settings of the build (credentials and keys are never literals in source): the one module that reads `import.meta.env`.
 *
 * Every value can be set at build time with the `VITE_*` variable of the same row in
 * `settingsTable`; the committed defaults are obviously fake values for the demo gateway.
 * No setting is ever logged.
 */
import { readSettings, settingsContext, type EnvSource, type Settings } from './defaults';

export * from './defaults';

/** The address of a picture kept in the object store. */
export function ossPicture(name: string): string {
  return `${settings.ossBase}/${name.replace(/^\/+/, '')}`;
}

const pageOrigin = typeof window !== 'undefined' && window.location ? window.location.origin : undefined;

/** The page's own origin in a development build, where the demo gateway serves its pages; none otherwise. */
export const devPageOrigin: string | undefined = settingsContext(import.meta.env as EnvSource).dev
  ? pageOrigin
  : undefined;

/** The settings of this build. */
export const settings: Readonly<Settings> = Object.freeze(
  readSettings(import.meta.env as EnvSource, settingsContext(import.meta.env as EnvSource, pageOrigin)),
);
