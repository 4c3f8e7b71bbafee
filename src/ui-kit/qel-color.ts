/*
 * Turns numeric colours into CSS text and holds the kit's palette as a frozen value object. The
 * conversion masks off the alpha byte and pads to six digits: 0xff000a28 leaves a28, which becomes
 * "#000A28". Without the padding, colours with a small red part would come out too short. One
 * ordered list of names drives both the copying of the colours and the list used for comparing, so
 * the interface, the class and that list must stay in step.
 */
import { ValueObject } from '@/util/value-equality';

/** Opaque ARGB colour as a CSS hex text ("#RRGGBB"). */
export const argb = (value: number): string =>
  `#${(value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

export interface QelColorFields {
  readonly primary: string;
  readonly onPrimary: string;
  readonly primaryContainer: string;
  readonly onPrimaryContainer: string;
  readonly dark: string;
  readonly onDark: string;
  readonly highlight: string;
  readonly onHighlight: string;
  readonly background: string;
  readonly onBackground: string;
  readonly onBackgroundVariant: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly card: string;
  readonly onCard: string;
  readonly onCardVariant: string;
  readonly outline: string;
  readonly success: string;
  readonly onSuccess: string;
  readonly error: string;
  readonly onError: string;
  readonly disabled: string;
  readonly onDisabled: string;
}

/**
 * The type rejects a misspelt name but not a forgotten one. A colour left out here would compile,
 * stay undefined on the palette and be missing from props.
 */
const fieldOrder: readonly (keyof QelColorFields)[] = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'dark',
  'onDark',
  'highlight',
  'onHighlight',
  'background',
  'onBackground',
  'onBackgroundVariant',
  'surface',
  'onSurface',
  'onSurfaceVariant',
  'card',
  'onCard',
  'onCardVariant',
  'outline',
  'success',
  'onSuccess',
  'error',
  'onError',
  'disabled',
  'onDisabled',
];

/** The kit's palette of 24 colours. */
export class QelColor extends ValueObject implements QelColorFields {
  /**
   * The "!" marks are needed because the constructor fills these fields in a loop, which the
   * compiler cannot follow; it will not warn when one is never set.
   */
  readonly primary!: string;
  readonly onPrimary!: string;
  readonly primaryContainer!: string;
  readonly onPrimaryContainer!: string;
  readonly dark!: string;
  readonly onDark!: string;
  readonly highlight!: string;
  readonly onHighlight!: string;
  readonly background!: string;
  readonly onBackground!: string;
  readonly onBackgroundVariant!: string;
  readonly surface!: string;
  readonly onSurface!: string;
  readonly onSurfaceVariant!: string;
  readonly card!: string;
  readonly onCard!: string;
  readonly onCardVariant!: string;
  readonly outline!: string;
  readonly success!: string;
  readonly onSuccess!: string;
  readonly error!: string;
  readonly onError!: string;
  readonly disabled!: string;
  readonly onDisabled!: string;

  /**
   * Copies just the listed names, so extra properties on the argument are not carried over. The
   * cast gets past readonly for this one loop.
   */
  constructor(fields: QelColorFields) {
    super();
    for (const k of fieldOrder) (this as unknown as Record<string, string>)[k] = fields[k];
    // Must come last: writing to a frozen object throws in a module. For the same reason a
    // subclass could not add fields of its own after this constructor.
    Object.freeze(this);
  }

  /**
   * Values follow the order of the name list, so two palettes with the same colours give lists
   * that match position by position.
   */
  protected get props(): readonly unknown[] {
    return fieldOrder.map((k) => this[k]);
  }
  protected get typeName() {
    return 'QelColor';
  }
}

/**
 * Shared by the palette's white entries; the mask keeps 0xffffff, giving "#FFFFFF".
 */
const white = argb(0xffffffff);

/** The one palette the app uses. */
export const qelPalette = new QelColor({
  primary: argb(0xff0a46b5),
  onPrimary: white,
  primaryContainer: argb(0xffe7eefc),
  onPrimaryContainer: argb(0xff0d57e2),
  dark: argb(0xff000a28),
  onDark: white,
  highlight: argb(0xffffdc2d),
  onHighlight: argb(0xff4f4f4f),
  background: white,
  onBackground: argb(0xff4f4f4f),
  onBackgroundVariant: argb(0xff909090),
  surface: argb(0xfff9f9f9),
  onSurface: argb(0xff4f4f4f),
  onSurfaceVariant: argb(0xff909090),
  card: white,
  onCard: argb(0xff4f4f4f),
  onCardVariant: argb(0xff909090),
  outline: argb(0xffeeeeee),
  success: argb(0xff4bcd82),
  onSuccess: white,
  error: argb(0xfff05555),
  onError: white,
  disabled: argb(0xffcccccc),
  onDisabled: argb(0xff909090),
});
