import { formatNumberWithCommas } from '@/util/format-number';

/** The review's pages, in their order. */
export enum PagerName {
  welcome = 'welcome',
  paxStat = 'paxStat',
  starStat = 'starStat',
  share = 'share',
}

/** A page picture's side as a share of the screen height. */
export enum ImageSize {
  small = 'small',
  medium = 'medium',
  large = 'large',
}

export const imageSizeFactor: Readonly<Record<ImageSize, number>> = {
  [ImageSize.small]: 0.2,
  [ImageSize.medium]: 0.3,
  [ImageSize.large]: 0.4,
};

/** A shown number: its text and its unit. */
export interface Stat {
  readonly value: string;
  readonly unit: string;
}

export interface Stats {
  readonly first: Stat;
  readonly second: Stat;
}

/** One page of the review. */
export interface YearlyReviewContentData {
  readonly name: PagerName;
  readonly title: string;
  readonly image: string | null;
  readonly firstStat: Stat | null;
  readonly secondStat: Stat | null;
  readonly remark: string | null;
}

/** The year every text of the review names. */
export const reviewYear = '2023';

const shown = (n: number): string => `${formatNumberWithCommas(n)}+`;

/** The four pages made from the two numbers. */
export function generateContentData(totalPax: number, totalFiveStars: number): YearlyReviewContentData[] {
  const pax: Stat = { value: shown(totalPax), unit: 'คน' };
  const stars: Stat = { value: shown(totalFiveStars), unit: 'ครั้ง' };
  return [
    {
      name: PagerName.welcome,
      title: `มาดูภาพรวมประจำปี ${reviewYear}\nของพี่`,
      image: 'assets/common/mascot_happy.svg',
      firstStat: null,
      secondStat: null,
      remark: null,
    },
    {
      name: PagerName.paxStat,
      title: 'ที่พี่ส่งลูกค้าให้ถึงที่หมาย',
      image: 'assets/common/mascot_enjoy_riding.svg',
      firstStat: pax,
      secondStat: null,
      remark: 'ขอบคุณที่เดินทางมาด้วยกันตลอดทั้งปีครับ',
    },
    {
      name: PagerName.starStat,
      title: 'ที่ลูกค้าถูกใจให้เรตติ้งพี่ 5 ดาว',
      image: 'assets/common/mascot_like.svg',
      firstStat: null,
      secondStat: stars,
      remark: 'ว้าว! ขอบคุณที่ทำให้ลูกค้ามีความสุขนะครับ!',
    },
    {
      name: PagerName.share,
      title: 'แชร์ให้คนอื่นดูได้นะ',
      image: null,
      firstStat: pax,
      secondStat: stars,
      remark: `สถิติถึงวันที่ 31 ธ.ค. ${reviewYear}`,
    },
  ];
}

/** The plate shows the name up to its first blank. */
export const plateName = (name: string): string => name.split(' ')[0] ?? '';
