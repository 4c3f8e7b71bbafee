import { ValueObject } from '@/util/value-equality';

/** A text style of the kit: no colour and no family, those come from the surrounding text. */
export interface QelTextStyle {
  readonly fontWeight: number;
  readonly fontSize: number;
  /** Factor of the font size; the extra leading is shared evenly above and below (CSS does that). */
  readonly lineHeight: number;
}

export function buildQelTextStyle(weight: number, size: number, lineHeight: number): QelTextStyle {
  return Object.freeze({ fontWeight: weight, fontSize: size, lineHeight: lineHeight / size });
}

export const qelTypographyKeys = [
  'display1',
  'display2',
  'display3',
  'headline1',
  'headline2',
  'title1',
  'title2',
  'title3',
  'body1',
  'body2',
  'body3',
  'caption1',
  'caption2',
  'button1',
  'button2',
  'button3',
  'textButton1',
  'textButton2',
] as const;

export type QelTypographyKey = (typeof qelTypographyKeys)[number];

/** The kit's 18 text styles. */
export class QelTypography extends ValueObject {
  constructor(readonly styles: Readonly<Record<QelTypographyKey, QelTextStyle>>) {
    super();
  }
  get display1() {
    return this.styles.display1;
  }
  get display2() {
    return this.styles.display2;
  }
  get display3() {
    return this.styles.display3;
  }
  get headline1() {
    return this.styles.headline1;
  }
  get headline2() {
    return this.styles.headline2;
  }
  get title1() {
    return this.styles.title1;
  }
  get title2() {
    return this.styles.title2;
  }
  get title3() {
    return this.styles.title3;
  }
  get body1() {
    return this.styles.body1;
  }
  get body2() {
    return this.styles.body2;
  }
  get body3() {
    return this.styles.body3;
  }
  get caption1() {
    return this.styles.caption1;
  }
  get caption2() {
    return this.styles.caption2;
  }
  get button1() {
    return this.styles.button1;
  }
  get button2() {
    return this.styles.button2;
  }
  get button3() {
    return this.styles.button3;
  }
  get textButton1() {
    return this.styles.textButton1;
  }
  get textButton2() {
    return this.styles.textButton2;
  }

  protected get props(): readonly unknown[] {
    return qelTypographyKeys.map((k) => this.styles[k]);
  }
  protected get typeName() {
    return 'QelTypography';
  }
}

const table: Record<QelTypographyKey, [number, number, number]> = {
  display1: [700, 48, 72],
  display2: [700, 40, 60],
  display3: [700, 32, 48],
  headline1: [600, 28, 36],
  headline2: [600, 24, 30],
  title1: [600, 20, 24],
  title2: [600, 20, 24],
  title3: [500, 20, 24],
  body1: [600, 18, 22],
  body2: [500, 18, 22],
  body3: [400, 18, 22],
  caption1: [600, 16, 18],
  caption2: [500, 16, 18],
  button1: [600, 24, 28],
  button2: [600, 20, 24],
  button3: [500, 18, 22],
  textButton1: [500, 20, 24],
  textButton2: [500, 18, 22],
};

export function buildTypography(): QelTypography {
  const styles = Object.fromEntries(
    qelTypographyKeys.map((k) => [k, buildQelTextStyle(...table[k])]),
  ) as Record<QelTypographyKey, QelTextStyle>;
  return new QelTypography(styles);
}

/**
 * The sizes a screen sets apart from a whole text style, in logical pixels: text sizes first
 * (most are the styles' own sizes; 14 and 22 are the older screens'), then icon sizes, which
 * an icon takes as its font size.
 */
export const qelFontSize = {
  small: 14,
  caption: 16,
  body: 18,
  title: 20,
  subheadline: 22,
  headline: 24,
  /** The yearly review's numbers: the share card's, and a stat page's with its unit. */
  cardNumber: 34,
  statUnit: 30,
  statNumber: 55,
  icon: 30,
  display: 32,
  displayLarge: 48,
  hero: 64,
} as const;
