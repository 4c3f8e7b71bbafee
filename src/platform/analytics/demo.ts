import { demoCall, type DemoFetch } from '../firebase/demo-service';
import type { AnalyticsPort } from './port';

/** Analytics events sent to the demo back end's sink. */
export function demoAnalytics(fetchFn: DemoFetch) {
  return {
    async logEvent(name: string): Promise<void> {
      await demoCall(fetchFn, 'analytics', '/analytics/events', { body: { name } });
    },
  } satisfies AnalyticsPort;
}
