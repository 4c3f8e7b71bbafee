import { config } from 'zod';

// The page's policy forbids eval, so zod's compiled parsers could never run; jitless also stops
// its start-up probe, which the browser would report as a policy violation. Every schema takes
// `z` from here (lint says so), so the setting is made before the first schema is built.
config({ jitless: true });

export { z } from 'zod';
