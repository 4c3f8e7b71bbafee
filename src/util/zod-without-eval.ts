import { config } from 'zod';

// The page's policy forbids eval, so zod's compiled parsers could never run; jitless also stops
// its start-up probe, which the browser would report as a policy violation. Imported first by
// every module that builds a schema: they load after the start, in chunks of their own, and this
// runs before the first of them builds one.
config({ jitless: true });
