import { hoursAndMinutes } from './report-text';

/** The hours and minutes in bold: "2 ชม. 5 นาที". */
export function HoursText({ minutes }: { minutes: number | undefined }) {
  const t = hoursAndMinutes(minutes);
  return (
    <span>
      <b>{t.hours}</b>
      {' ชม. '}
      <b>{t.minutes}</b>
      {' นาที '}
    </span>
  );
}
