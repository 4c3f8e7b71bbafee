/*
 * Draws one day's shifts as a titled section grouped by area. The card groups the entry's shifts
 * by area id and hands each one to a block with its time lines; for a shift on a later day the
 * block also splits it into periods, one coloured row each. Nothing here keeps state or reads the
 * clock: the day, its shifts and "now" come in as props, and the edit button only reports area ids
 * to the parent.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';
import { isSameDate } from '@/util/date-time-extension';
import { ShiftDateFormatter } from '@/util/shift-date-formatter';
import { groupedBy, type DayShifts } from '../../domain/schedule-week';
import {
  separateToTimeEvents,
  TimeEventType,
  type ShiftEntity,
  type TimeEvent,
} from '../../domain/shift-entity';

const span = (start: Date, end: Date) =>
  `${ShiftDateFormatter.formatHHmm(start)} - ${ShiftDateFormatter.formatHHmm(end)}`;

/** The Thai name, else the English one, else "-". */
const areaName = (shift: ShiftEntity) => shift.hopArea.name.th || shift.hopArea.name.en || '-';

/** A later day than today, by the local calendar. */
const isLaterDay = (start: Date, now: Date) => !isSameDate(start, now) && start.getTime() > now.getTime();

/**
 * Keyed by the enum through Record, so a new event type doesn't compile until it has a look here.
 * Only overtime sets a band; for the others the row's background stays undefined and none is
 * painted.
 */
const periodLooks: Record<TimeEventType, { bar: string; text: string; band?: string; label: string }> = {
  [TimeEventType.shift]: { bar: appColors.primary, text: appColors.black, label: 'ทำงาน' },
  [TimeEventType.breakEvent]: { bar: appColors.scheduleBreakBar, text: appColors.grey, label: 'พัก' },
  [TimeEventType.ot]: {
    bar: appColors.activeYellow,
    text: appColors.black,
    band: appColors.scheduleOvertimeBand,
    label: 'โอที',
  },
};

function PeriodRow({ event }: { event: TimeEvent }) {
  const look = periodLooks[event.type];
  // Uses || rather than ?? so that an empty reason also falls back to the default label. A reason
  // of "-" is a non-empty text and is shown as sent. Work and overtime rows ignore additionalInfo.
  const label = event.type === TimeEventType.breakEvent ? event.additionalInfo || look.label : look.label;
  return (
    <Box
      role="listitem"
      sx={{ display: 'flex', bgcolor: look.band, borderRadius: '4px', overflow: 'hidden', mt: 0.5 }}
    >
      <Box sx={{ width: 4, flexShrink: 0, bgcolor: look.bar }} />
      <Box sx={{ px: 1, py: 0.5, minWidth: 0, color: look.text }}>
        <Typography sx={{ fontWeight: 700, fontSize: qelFontSize.small, color: 'inherit' }}>
          {span(event.start, event.end)}
        </Typography>
        <Typography sx={{ fontSize: qelFontSize.small, color: 'inherit', overflowWrap: 'anywhere' }}>
          {label}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The shift line is always shown, and the overtime line only when otInfo is set. The period list
 * needs a start on a later date: with "now" at 06:00 on the 11th, a shift at 08:00 that day gets
 * no list, while one on the 12th does. Rows are keyed by type and start time, so two events of one
 * type in a shift must not start at the same instant.
 */
function ShiftBlock({ shift, now }: { shift: ShiftEntity; now: Date }) {
  const line = { fontWeight: 700, fontSize: qelFontSize.caption, color: appColors.menuBlue };
  return (
    <Box sx={{ mt: 1 }}>
      <Typography sx={line}>{`กะ: ${span(shift.startTime, shift.endTime)}`}</Typography>
      {shift.otInfo && (
        <Typography sx={line}>{`OT: ${span(shift.otInfo.startTime, shift.otInfo.endTime)}`}</Typography>
      )}
      {isLaterDay(shift.startTime, now) && (
        <Box role="list" aria-label={`ช่วงเวลา ${span(shift.startTime, shift.endTime)}`}>
          {separateToTimeEvents(shift).map((e) => (
            <PeriodRow key={`${e.type}-${e.start.getTime()}`} event={e} />
          ))}
        </Box>
      )}
    </Box>
  );
}

/** One day of the week: its shifts area by area, or "ไม่มีกะงาน". */
export function ShiftDayCard({
  entry,
  now,
  onEdit,
}: {
  entry: DayShifts<ShiftEntity>;
  now: Date;
  /**
   * Receives one area id per group, in the order shown, and an empty list for a day without
   * shifts. Leaving it out hides the button.
   */
  onEdit?: (areaIds: string[]) => void;
}) {
  // Serves as both the visible title and the section's accessible name, by which the tests find
  // the card.
  const heading = ShiftDateFormatter.formatWeekdayDMMMTh(entry.day);
  // Groups follow the first shift of each area. The group[0]! reads below rely on no group being
  // empty; the area's name is taken from that first shift.
  const areas = groupedBy(entry.shifts, (s) => s.hopArea.hopAreaId);
  return (
    <Paper component="section" aria-label={heading} elevation={1} sx={{ p: 2, borderRadius: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 600, fontSize: qelFontSize.caption }}>
          {heading}
        </Typography>
        {onEdit && (
          <Button size="small" onClick={() => onEdit(areas.map((g) => g[0]!.hopArea.hopAreaId))}>
            แก้ไข
          </Button>
        )}
      </Box>
      {areas.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 1, color: appColors.darkText }}>ไม่มีกะงาน</Typography>
      ) : (
        areas.map((group) => (
          <Box key={group[0]!.hopArea.hopAreaId} sx={{ mt: 1, mb: 1.5 }}>
            <Typography component="h3" sx={{ fontSize: qelFontSize.body, overflowWrap: 'anywhere' }}>
              {`พื้นที่: ${areaName(group[0]!)}`}
            </Typography>
            {group.map((shift, i) => (
              <ShiftBlock key={`${shift.id}-${i}`} shift={shift} now={now} />
            ))}
          </Box>
        ))
      )}
    </Paper>
  );
}
