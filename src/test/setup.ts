import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { logger } from '@/util/logger';

// Debug lines would drown a failure's output; a test that checks one turns them on itself.
logger.setLevel('warn');

afterEach(() => {
  cleanup();
});
