import { Observable, type Subscriber } from 'rxjs';
import type { QrScannerPort } from './port';

export class FakeQrScanner implements QrScannerPort {
  readonly targets: HTMLElement[] = [];
  paused = false;
  private readonly scans = new Set<Subscriber<string>>();

  scan(target: HTMLElement): Observable<string> {
    return new Observable<string>((subscriber) => {
      this.targets.push(target);
      this.scans.add(subscriber);
      return () => this.scans.delete(subscriber);
    });
  }

  async pause(): Promise<void> {
    this.paused = true;
  }

  async resume(): Promise<void> {
    this.paused = false;
  }

  /** Holds a code in front of the camera; a paused scanner ignores it. */
  showCode(code: string): void {
    if (this.paused) return;
    for (const s of this.scans) s.next(code);
  }

  /** Breaks the running scans (no camera, permission refused). */
  fail(error: unknown): void {
    for (const s of [...this.scans]) s.error(error);
    this.scans.clear();
  }

  get running(): boolean {
    return this.scans.size > 0;
  }
}
