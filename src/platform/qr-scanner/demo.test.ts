/*
 * Drives the demo camera through a stream of instructions and checks both what a subscriber
 * receives and what the device records. A helper wires the scanner to a fake browser camera and a
 * plain array, so a test steers, subscribes and then reads the results. The subject delivers
 * synchronously, so nothing is awaited between an instruction and its effect.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { DeviceCallRecord } from '../demo-device/client';
import type { DeviceInstruction, QrScannerSteering } from '../demo-device/instruction';
import { demoQrScanner } from './demo';
import { FakeQrScanner } from './fake';

function steeredScanner() {
  const instructions = new Subject<DeviceInstruction>();
  const records: DeviceCallRecord[] = [];
  const browser = new FakeQrScanner();
  const scanner = demoQrScanner({ instructions, record: (r) => records.push(r) }, browser);
  let id = 1;
  // Numbers the instructions from 1 up, so a test gives only the kind and its content.
  const send = (i: { kind: 'qr.steer'; steering: QrScannerSteering } | { kind: 'qr.show'; code: string }) =>
    instructions.next({ id: id++, ...i });
  return { scanner, browser, records, send };
}

describe('demoQrScanner', () => {
  it('is the browser camera until steered', () => {
    const { scanner, browser } = steeredScanner();
    const codes: string[] = [];
    const subscription = scanner.scan(document.createElement('div')).subscribe((c) => codes.push(c));
    browser.showCode('QR-1');
    subscription.unsubscribe();
    expect(codes).toEqual(['QR-1']);
    expect(browser.running).toBe(false);
  });

  it('steered, shows the codes it is told to the running scan, none while paused, and records them cut to 200', async () => {
    const { scanner, records, send } = steeredScanner();
    // Steering comes before the subscription because a scan picks its source when it is
    // subscribed.
    send({ kind: 'qr.steer', steering: 'device' });
    const codes: string[] = [];
    const subscription = scanner.scan(document.createElement('div')).subscribe((c) => codes.push(c));
    send({ kind: 'qr.show', code: 'A' });
    await scanner.pause();
    // Dropped while paused and not recorded either, so the list below holds two codes, not three.
    send({ kind: 'qr.show', code: 'B' });
    await scanner.resume();
    send({ kind: 'qr.show', code: 'x'.repeat(300) });
    subscription.unsubscribe();
    expect(codes).toEqual(['A', 'x'.repeat(300)]);
    expect(records.map((r) => r.call)).toEqual([
      'qr.scan',
      'qr.code',
      'qr.pause',
      'qr.resume',
      'qr.code',
      'qr.stop',
    ]);
    // Index 4 is the second code: the subscriber got 300 characters, the record keeps 200.
    expect(records[4]!.detail).toHaveLength(200);
  });

  it('a failing camera fails the scan', () => {
    const { scanner, send } = steeredScanner();
    send({ kind: 'qr.steer', steering: 'fail' });
    let failed: unknown = null;
    scanner.scan(document.createElement('div')).subscribe({ error: (e: unknown) => (failed = e) });
    expect((failed as DOMException).name).toBe('NotReadableError');
  });
});
