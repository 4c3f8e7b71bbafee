import { registerPlugin } from '@capacitor/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import { lazy } from '../lazy';
import { addPluginListener, type PluginListenerHandle } from '../plugin-listener';
import type { PipPort, PipStatus, Rational } from './port';

/** The app shell's own picture-in-picture plugin (`PipPlugin` of the Android project). */
export interface PipPlugin {
  info(): Promise<{ apiLevel: number }>;
  enableImmediate(aspect: Rational): Promise<{ status: PipStatus }>;
  enableOnLeave(aspect: Rational): Promise<{ status: PipStatus }>;
  cancelOnLeave(): Promise<void>;
  addListener(
    event: 'statusChange',
    listener: (e: { status: PipStatus }) => void,
  ): Promise<PluginListenerHandle>;
}

/** Android API levels: entering at once, and entering by itself when the driver leaves. */
const immediateMinApi = 26;
const onLeaveMinApi = 31;
const statuses: readonly PipStatus[] = ['enabled', 'disabled', 'unavailable', 'automatic'];

/** The name the Android class registers under (`@CapacitorPlugin(name = ...)`). */
export const pipPluginName = 'Pip';

const pipPlugin = lazy(
  () => Promise.resolve(registerPlugin),
  (register) => register<PipPlugin>(pipPluginName),
);

/** An app shell older than the plugin answers every call so. */
const isMissingPlugin = (e: unknown): boolean =>
  typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'UNIMPLEMENTED';

/**
 * Picture-in-picture of the phone. Below the API level a call needs it answers unavailable
 * without asking the plugin. A missing plugin rejects once, so that the caller records it, and
 * from then on every call answers unavailable.
 */
export function capacitorPip(plugin: () => Promise<PipPlugin> = pipPlugin) {
  const status = new BehaviorSubject<PipStatus>('disabled');
  let missing = false;
  let apiLevel: Promise<number> | null = null;
  let listening = false;

  const set = (next: PipStatus): void => {
    if (statuses.includes(next) && next !== status.value) status.next(next);
  };

  function listen(): void {
    if (listening) return;
    listening = true;
    addPluginListener(
      () => plugin().then((p) => p.addListener('statusChange', (e) => set(e.status))),
      // Without events the status stays as it is; the calls report what went wrong.
      () => undefined,
    );
  }

  /** Runs a call of the plugin unless it is known to be missing; the first miss rejects. */
  async function guarded<T>(absent: T, call: (p: PipPlugin) => Promise<T>): Promise<T> {
    if (missing) return absent;
    listen();
    try {
      return await call(await plugin());
    } catch (e) {
      if (!isMissingPlugin(e)) throw e;
      // Calls that were already under way when the first one found out stay quiet too.
      if (missing) return absent;
      missing = true;
      throw e;
    }
  }

  function readApiLevel(p: PipPlugin): Promise<number> {
    // The level never changes while the app runs; a failed read is tried again next time.
    apiLevel ??= p.info().then(
      (answer) => answer.apiLevel,
      (e: unknown) => {
        apiLevel = null;
        throw e;
      },
    );
    return apiLevel;
  }

  async function enable(
    minApi: number,
    call: (p: PipPlugin) => Promise<{ status: PipStatus }>,
  ): Promise<PipStatus> {
    return guarded<PipStatus>('unavailable', async (p) => {
      if ((await readApiLevel(p)) < minApi) return 'unavailable';
      const { status: answer } = await call(p);
      if (!statuses.includes(answer)) return 'unavailable';
      // The system's own event follows; the answer is not held back for it.
      if (answer === 'enabled') set('enabled');
      return answer;
    });
  }

  return {
    enableImmediate(aspect: Rational): Promise<PipStatus> {
      return enable(immediateMinApi, (p) => p.enableImmediate({ num: aspect.num, den: aspect.den }));
    },
    enableOnLeave(aspect: Rational): Promise<PipStatus> {
      return enable(onLeaveMinApi, (p) => p.enableOnLeave({ num: aspect.num, den: aspect.den }));
    },
    cancelOnLeave(): Promise<void> {
      return guarded(undefined, async (p) => {
        // Nothing was armed below the level that can arm it.
        if ((await readApiLevel(p)) >= onLeaveMinApi) await p.cancelOnLeave();
      });
    },
    status(): Observable<PipStatus> {
      listen();
      return status.asObservable();
    },
    /** The phone shrinks the whole app: there is no separate window to draw into. */
    window: null,
  } satisfies PipPort & { readonly window: Window | null };
}
