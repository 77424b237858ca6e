/*
 * Prints install hints and exits with code 1 when findChromium finds no browser; otherwise it ends
 * silently with code 0.
 */
import { findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(
    [
      'No Chromium found for the browser tests.',
      'Install one and run again, for example:',
      '  Debian/Ubuntu:  sudo apt-get update && sudo apt-get install -y chromium',
      '  macOS:          brew install --cask chromium',
      'or point CHROMIUM_PATH at an installed Chromium or Chrome binary.',
    ].join('\n'),
  );
  process.exit(1);
}
