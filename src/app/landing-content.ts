import type { ComponentType } from 'react';
import { InjectionToken } from '@/util/service-locator';

/**
 * What the landing route draws, registered with the signed-in features when their chunk arrives;
 * a page drawn after that needs no fallback and no wait.
 */
export const LandingContent = new InjectionToken<ComponentType<LandingContentProps>>('LandingContent');

export interface LandingContentProps {
  /** The start address's query, kept before any navigation could change the address. */
  readonly startSearch: string;
}
