/*
 * Picks what the clock dialog shows from the provider's work status state. It subscribes to that
 * one slot, lets the rules function name a body for the held entity, and renders the matching
 * widget. Both selectors receive the dialog's props plus the driver name, entity and shift, so
 * they need no null checks of their own.
 */
import { useSelector } from '@/util/use-view-model';
import { ShiftWorkStatus } from '../domain/work-status-entity';
import type { ClockInOutProvider } from './clock-in-out-provider';
import {
  ClockInOutNoNextShiftWidget,
  ClockInOutOutsideShiftWidget,
} from './clock-dialog/clock-dialog-bodies';
import type { ClockDialogProps } from './clock-dialog/clock-dialog-context';
import { clockDialogBodyOf } from './clock-dialog/clock-dialog-rules';
import { ClockInSelector } from './clock-dialog/clock-in-selector';
import { ClockOutSelector } from './clock-dialog/clock-out-selector';

const workStatusOf = (p: ClockInOutProvider) => p.clockInOutWorkStatusState;

/** The clock-in and clock-out dialog: its body follows the held work status. */
export function ClockInOutDialogWidget(props: ClockDialogProps) {
  const state = useSelector(props.provider, workStatusOf);
  const entity = state.workStatusEntity;
  const shift = entity?.currentOrNextShift ?? null;
  const body = clockDialogBodyOf(entity);
  // A missing entity or shift lands here whatever body was named; the two null checks also narrow
  // the types for the spread below.
  if (body === 'noNextShift' || !entity || !shift) {
    return <ClockInOutNoNextShiftWidget driverName={state.driverName} close={props.close} />;
  }
  const given = { ...props, driverName: state.driverName, entity, shift };
  switch (body) {
    case 'outsideShift':
      return (
        <ClockInOutOutsideShiftWidget
          driverName={state.driverName}
          status={ShiftWorkStatus.outsideShift}
          shift={shift}
        />
      );
    case 'clockIn':
      return <ClockInSelector {...given} />;
    default:
      return <ClockOutSelector {...given} />;
  }
}
