// The position upload's schedule on a simulated clock: the real upload over the test kit's fakes,
// each timer firing 0–30 ms late (seeded), each answer taking 50–500 ms. Each report is held
// against "1 s after the start, then F s after the previous report ended". A benchmark that
// prints figures, not a test: it asserts nothing.
import { setImmediate } from 'node:timers';
import { FakeNetwork } from '../src/test/fake-network';
import { fleetRoute, loadUploadSchemas, uploadFixture } from '../src/test/location-upload-fixture';
import type { TickerClock } from '../src/util/timer-service';

export interface DriftReport {
  readonly frequencySec: number;
  readonly reports: number;
  /** Each report's start minus when it was due, in ms. */
  readonly drifts: readonly number[];
  readonly meanMs: number;
  readonly worstMs: number;
  readonly maxLatenessMs: number;
}

/** A small seeded generator, so every run is the same run. */
function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Virtual time whose timers fire late by `lateness()`; answers wait exactly. */
function simulatedClock(lateness: () => number) {
  // A working day, not the epoch: the last synced report starts at the epoch.
  let now = Date.UTC(2026, 0, 5, 1, 0, 0);
  let nextId = 0;
  const queue: { at: number; order: number; run: () => void; id: number }[] = [];
  const add = (at: number, run: () => void) => {
    const id = nextId++;
    queue.push({ at, order: id, run, id });
    return id;
  };
  const clock: TickerClock & { exactly(ms: number): Promise<void> } = {
    now: () => now,
    setTimeout: (run, delayMs) => add(now + delayMs + lateness(), run),
    clearTimeout: (id) => {
      const i = queue.findIndex((t) => t.id === id);
      if (i >= 0) queue.splice(i, 1);
    },
    exactly: (ms) => new Promise<void>((resolve) => void add(now + ms, resolve)),
  };
  // Lets every promise chain the last timer started run to its next wait.
  const settle = async () => {
    for (let i = 0; i < 8; i++) await new Promise<void>((r) => setImmediate(r));
  };
  async function runUntil(end: number): Promise<void> {
    await settle();
    for (;;) {
      queue.sort((a, b) => a.at - b.at || a.order - b.order);
      const next = queue[0];
      if (!next || next.at > end) break;
      queue.shift();
      now = next.at;
      next.run();
      await settle();
    }
    now = end;
  }
  return { clock, runUntil };
}

export async function uploadDrift({ minutes = 10, seed = 20_261_226 } = {}): Promise<DriftReport> {
  await loadUploadSchemas();
  const random = mulberry32(seed);
  let maxLateness = 0;
  const { clock, runUntil } = simulatedClock(() => {
    const late = Math.round(random() * 30);
    maxLateness = Math.max(maxLateness, late);
    return late;
  });
  const starts: number[] = [];
  const ends: number[] = [];
  const network = new FakeNetwork().on(fleetRoute, async () => {
    starts.push(clock.now());
    await clock.exactly(50 + Math.round(random() * 450));
    ends.push(clock.now());
    return { status: 200, body: { data: { success: true }, result: 'ok' } };
  });
  const fixture = uploadFixture({ network, clock });
  const frequencySec = 3;
  const startedAt = clock.now();
  const subscription = (await fixture.repository.startUpdateLocation()).subscribe();
  await runUntil(startedAt + minutes * 60_000);
  subscription.unsubscribe();
  const drifts = starts.map(
    (at, i) => at - (i === 0 ? startedAt + 1000 : ends[i - 1]! + frequencySec * 1000),
  );
  const mean = drifts.reduce((s, d) => s + d, 0) / Math.max(1, drifts.length);
  return {
    frequencySec,
    reports: drifts.length,
    drifts,
    meanMs: mean,
    worstMs: drifts.reduce((w, d) => (Math.abs(d) > Math.abs(w) ? d : w), 0),
    maxLatenessMs: maxLateness,
  };
}

/** The figures as the bench prints them. */
export function driftText(r: DriftReport): string {
  const rows: string[] = [];
  for (let i = 0; i < r.drifts.length; i += 15) {
    rows.push(
      r.drifts
        .slice(i, i + 15)
        .map((d) => String(d).padStart(4))
        .join(' '),
    );
  }
  return [
    `Position upload on a simulated 10-minute run (F = ${r.frequencySec} s, timers 0–30 ms late, answers 50–500 ms):`,
    `drift per report in ms, against 1 s after the start, then F s after each report ended:`,
    ...rows,
    `${r.reports} reports; mean drift ${r.meanMs.toFixed(2)} ms; worst ${r.worstMs} ms; largest timer lateness ${r.maxLatenessMs} ms`,
  ].join('\n');
}
