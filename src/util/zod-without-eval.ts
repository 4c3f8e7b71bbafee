import { config } from 'zod';

// The page's policy forbids eval, so zod's compiled parsers could never run; jitless also stops
// its start-up probe, which the browser would report as a policy violation. Imported first by the
// entry, before any schema is built.
config({ jitless: true });
