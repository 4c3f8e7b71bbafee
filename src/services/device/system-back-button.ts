import type { SystemPort } from '@/platform/system/port';

/** The phone's back gesture and app exit, as the navigator needs them. */
export class SystemBackButton {
  constructor(private readonly system: SystemPort) {}

  /** Takes over the back gesture; returns a function that gives it back. */
  onBack(handler: () => void): () => void {
    return this.system.onBack(handler);
  }

  exitApp(): void {
    this.system.exitApp();
  }
}
