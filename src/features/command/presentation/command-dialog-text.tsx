import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

type TextKind = 'header' | 'subHeader' | 'body';

const kinds = {
  header: { color: appColors.legacyBlue, fontWeight: 700, fontSize: qelFontSize.headline },
  subHeader: { color: appColors.black, fontWeight: 700, fontSize: qelFontSize.headline },
  body: { color: appColors.black, fontWeight: 400, fontSize: qelFontSize.body },
} as const;

/**
 * A centred text in one of the command dialogs' three roles. Feed texts are plain text: "\n"
 * breaks the line, nothing is read as markup.
 */
export function CommandDialogText({
  kind,
  color,
  children,
}: {
  kind: TextKind;
  color?: string;
  children: ReactNode;
}) {
  return (
    <Typography
      sx={{
        ...kinds[kind],
        ...(color ? { color } : {}),
        textAlign: 'center',
        whiteSpace: 'pre-line',
        overflowWrap: 'anywhere',
        lineHeight: 1.35,
      }}
    >
      {children}
    </Typography>
  );
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height, flexShrink: 0 }} />;
}
