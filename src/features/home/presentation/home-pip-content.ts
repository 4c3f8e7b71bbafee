import type { Command } from '@/features/command/domain/command';
import { getCommandDescription } from '@/features/command/domain/command-texts';
import { TripStatus } from '@/features/trips/domain/trip';

/** The window names a clock-in apart from the list's row. */
export const pipClockInText = 'เข้ากะงานถัดไป';

export const pipTexts = {
  empty: 'ยังไม่มีรายการ\nรับส่งผู้โดยสารครับ',
  keepOpen: 'กรุณาไม่ปิดหน้าต่างนี้ครับ',
  alert: 'คำสั่งมีการเปลี่ยนแปลง โปรดเข้าแอปครับ',
} as const;

/** The one line the window shows for a command; a go-to is named by what waits at its stop. */
export function pipCommandDescription(command: Command | null): string {
  if (command === null) return '';
  if (command.kind !== 'commandGoto') return getCommandDescription(command, pipClockInText);
  const next = command.nextCommand;
  if (next === null) return '';
  return next.kind === 'commandGoto' ? 'จอดรอ' : getCommandDescription(next, pipClockInText);
}

/**
 * Whether the window calls the driver back. A go-to to a passenger already being picked up is
 * not new to the driver, so only arriving or a waiting message counts there.
 */
export function shouldPipAlert(command: Command | null, atStop: boolean, messageWaiting: boolean): boolean {
  if (command === null) return false;
  const next = command.kind === 'commandGoto' ? command.nextCommand : null;
  const firstPickUp = next?.kind === 'commandTrip' ? next.pickUpTrips[0] : undefined;
  if (firstPickUp !== undefined && firstPickUp.status === TripStatus.PICKING_UP) {
    return atStop || messageWaiting;
  }
  return !command.isAcknowledged || atStop || messageWaiting;
}
