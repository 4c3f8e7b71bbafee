/*
 * Lays out a blocking warning as a titled card with a picture, three lines of text and one button.
 * The content comes in as a ValidateWarning value, so a new warning needs new data and not a new
 * layout. The card decides nothing and reports the press to its caller.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { TitledDialogCard } from '@/features/common/presentation/widgets/titled-dialog-card';
import { appColors } from '@/ui-kit/app-mui-theme';
import { assetUrl } from '@/ui-kit/asset-url';
import { PrimaryButton } from '@/ui-kit/legacy/loading-state-button';
import { qelFontSize } from '@/ui-kit/qel-typography';

export interface ValidateWarning {
  readonly title: string;
  /**
   * A fixed triple, because the card takes the lines apart by position and styles the middle one
   * differently. A line may contain "\n", which pre-line shows as a break.
   */
  readonly lines: readonly [string, string, string];
  readonly buttonText: string;
  /** Under the app's assets, e.g. "assets/common/…". */
  readonly picture: string;
}

/** The frame of the warnings shown instead of a clock-in or clock-out; the second line is the key one. */
export function CommonValidateBeforeClockInOutDialogWidget({
  warning,
  onButtonPressed,
}: {
  warning: ValidateWarning;
  /**
   * Both warnings built on this card pass their dialog's close here, whatever the button's label
   * says.
   */
  onButtonPressed: () => void;
}) {
  // The picture gets an empty alt, so screen readers skip it and the message rests on the title
  // and lines.
  const [first, key, third] = warning.lines;
  const plain = { color: appColors.grey, fontSize: qelFontSize.caption, whiteSpace: 'pre-line' } as const;
  return (
    <TitledDialogCard title={warning.title}>
      <Box sx={{ overflowY: 'auto', px: 3, py: 2, textAlign: 'center' }}>
        <Box
          component="img"
          src={assetUrl(warning.picture)}
          alt=""
          sx={{ height: 160, maxWidth: '100%', objectFit: 'contain', display: 'block', mx: 'auto' }}
        />
        <Typography sx={{ ...plain, mt: 2 }}>{first}</Typography>
        <Typography
          sx={{
            color: appColors.legacyBlue,
            fontWeight: 700,
            fontSize: qelFontSize.title,
            my: 1,
            whiteSpace: 'pre-line',
          }}
        >
          {key}
        </Typography>
        <Typography sx={plain}>{third}</Typography>
        <Box sx={{ mt: 3 }}>
          <PrimaryButton onPressed={onButtonPressed}>{warning.buttonText}</PrimaryButton>
        </Box>
      </Box>
    </TitledDialogCard>
  );
}
