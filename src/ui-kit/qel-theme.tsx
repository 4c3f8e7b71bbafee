import { createContext, useContext, useState, type ReactNode } from 'react';
import { ValueObject } from '@/util/value-equality';
import { qelPalette, type QelColor } from './qel-color';
import { buildTypography, type QelTypography } from './qel-typography';

export class QelThemeData extends ValueObject {
  constructor(
    readonly color: QelColor,
    readonly typography: QelTypography,
    readonly cornerRadius: number = 24,
    readonly spacing: number = 24,
    readonly smallSpacing: number = 12,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.color, this.typography, this.cornerRadius, this.spacing, this.smallSpacing];
  }
  protected get typeName() {
    return 'QelThemeData';
  }
}

/** The theme data the root view builds. */
export const buildQelThemeData = (): QelThemeData =>
  new QelThemeData(qelPalette, buildTypography(), 24, 24, 12);

const QelThemeContext = createContext<QelThemeData | null>(null);

/**
 * Places the kit's theme above its children. Replacing it with equal data keeps the old
 * object, so no dependant re-renders.
 */
export function QelTheme({ data, children }: { data: QelThemeData; children: ReactNode }) {
  const [kept, setKept] = useState(data);
  const same = kept.equals(data);
  if (!same) setKept(data);
  return <QelThemeContext.Provider value={same ? kept : data}>{children}</QelThemeContext.Provider>;
}

/** The nearest theme; the root view always provides one. */
export function useQelTheme(): QelThemeData {
  const data = useContext(QelThemeContext);
  if (!data) throw new Error('No QelTheme above this view');
  return data;
}

export function useQelThemeOrNull(): QelThemeData | null {
  return useContext(QelThemeContext);
}
