import fs from 'node:fs';
import path from 'node:path';

// Texts that only the demo platform's adapters carry.
export const demoMarkers = [
  'demo-firebase-session',
  '/auth/signInWithCustomToken',
  '/demo/device/stream',
  // The demo launcher, player and wake lock.
  'link.canOpen',
  'player.ended',
  'wakeLock.on',
  // The demo device's route opener and photo saving.
  'route.open',
  'image.nextSave',
  // The demo reading aloud.
  'tts.failNext',
];

/** Every script of a built app, as one text. */
export function builtScripts(dir: string): string {
  const assets = path.join(dir, 'assets');
  return fs
    .readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => fs.readFileSync(path.join(assets, f), 'utf8'))
    .join('\n');
}
