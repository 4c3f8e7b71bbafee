// Runs the Capacitor CLI (`node scripts/cap.mjs sync android`) on the Node 22 it needs.
import process from 'node:process';
import path from 'node:path';
import { capNodeBin, ensureCapNode, root, run } from './ensure-deps.mjs';

ensureCapNode();
const cli = path.join(root, 'node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
process.exit(run(capNodeBin, [cli, ...process.argv.slice(2)]) ? 0 : 1);
