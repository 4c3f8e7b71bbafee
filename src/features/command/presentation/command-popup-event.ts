import { createContext } from 'react';
import type { DisplayCommandEvent } from './display-command-event';

/**
 * The popup a dialog is shown in, given by the popup layer: a dialog names it when it asks the
 * host to take its popup away, so a late answer never removes a newer popup. None outside it.
 */
export const CommandPopupEvent = createContext<DisplayCommandEvent | null>(null);
