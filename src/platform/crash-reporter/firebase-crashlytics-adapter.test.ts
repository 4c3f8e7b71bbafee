/*
 * Pins how stack text is split into frames, for both browser styles of writing them.
 */
import { describe, expect, it } from 'vitest';
import { stackFrames } from './firebase-crashlytics-adapter';

describe('stackFrames', () => {
  it('reads V8 and Firefox frames and skips the message line', () => {
    const stack = [
      'Error: boom',
      '    at HomeProvider.start (https://app.example/assets/index.js:10:5)',
      '    at https://app.example/assets/index.js:20:7',
      'play@https://app.example/assets/audio.js:3:1',
    ].join('\n');
    // Three frames from four lines: "Error: boom" has no line number and is skipped. The column is
    // dropped, so index.js:10:5 gives 10.
    expect(stackFrames(stack)).toEqual([
      { functionName: 'HomeProvider.start', fileName: 'https://app.example/assets/index.js', lineNumber: 10 },
      { functionName: undefined, fileName: 'https://app.example/assets/index.js', lineNumber: 20 },
      { functionName: 'play', fileName: 'https://app.example/assets/audio.js', lineNumber: 3 },
    ]);
  });
});
