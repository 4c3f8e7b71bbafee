import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { logger } from '@/util/logger';

// Debug lines would drown a failure's output; a test that checks one turns them on itself.
logger.setLevel('warn');

afterEach(() => {
  cleanup();
});

// jsdom draws no canvas; the frame-animation library paints one blank pixel as it loads.
// Tests in the node environment have no canvas at all.
if (typeof HTMLCanvasElement !== 'undefined') {
  HTMLCanvasElement.prototype.getContext = function getContext() {
    return { fillStyle: '', fillRect: () => undefined } as unknown as CanvasRenderingContext2D;
  } as unknown as HTMLCanvasElement['getContext'];
}
