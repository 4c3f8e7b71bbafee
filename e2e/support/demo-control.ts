import type { RecordedRequest } from '../../demo/state';

export interface FaultSpec {
  readonly endpoint: string;
  readonly status?: number;
  readonly undecodable?: boolean;
  readonly delayMs?: number;
  readonly drop?: boolean;
  readonly times?: number;
}

export interface DemoStateView {
  driver: { employeeCode: string; password: string; firebaseUid: string };
  tokens: { access: string[]; refresh: string[]; firebase: string[] };
  metadata: unknown;
}

/** The demo back end's control API, as a journey drives it. */
export class DemoControl {
  constructor(readonly baseUrl: string) {}

  private async call<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}/demo${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!response.ok) throw new Error(`${method} /demo${path}: ${response.status} ${await response.text()}`);
    return (response.status === 204 ? undefined : await response.json()) as T;
  }

  reset = () => this.call<void>('POST', '/reset');
  state = () => this.call<DemoStateView>('GET', '/state');
  fault = (fault: FaultSpec) => this.call<void>('POST', '/faults', fault);
  clearFaults = () => this.call<void>('DELETE', '/faults');
  setRemoteConfig = (values: Record<string, unknown>) =>
    this.call<unknown>('PUT', '/remote-config', { values });
  changeDriver = (change: { profile?: object; password?: string; document?: object }) =>
    this.call<unknown>('PATCH', '/driver', change);
  pushCommands = (commands: unknown[]) => this.call<unknown>('POST', '/commands', { commands });
  push = (message: { title?: string; body?: string; type?: string; dataOnly?: boolean }) =>
    this.call<void>('POST', '/push', message);
  expireSessions = () => this.call<void>('POST', '/sessions/expire');

  endpoints = async () => (await this.call<{ endpoints: string[] }>('GET', '/endpoints')).endpoints;
  requests = async () => (await this.call<{ requests: RecordedRequest[] }>('GET', '/requests')).requests;
  unknown = async () =>
    (await this.call<{ unknown: { method: string; url: string }[] }>('GET', '/unknown')).unknown;
  analytics = async () => (await this.call<{ events: { name: string }[] }>('GET', '/analytics')).events;
  crashes = async () =>
    (await this.call<{ records: { message: string; fatal: boolean }[] }>('GET', '/crashes')).records;

  /** The recorded requests to one endpoint ("METHOD /pattern"). */
  async requestsTo(endpoint: string): Promise<RecordedRequest[]> {
    return (await this.requests()).filter((r) => r.endpoint === endpoint);
  }
}
