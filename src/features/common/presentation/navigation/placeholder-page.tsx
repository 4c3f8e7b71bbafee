import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PageAppBar } from '../widgets/page-app-bar';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** Stands in for a page that a later part of the app brings. */
/** Without `onBack` (a tab of the home page) it has no back arrow. */
export function PlaceholderPage({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, bgcolor: appColors.nearWhite }}>
      <PageAppBar title={title} onBack={onBack} />
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography sx={{ fontSize: qelFontSize.body, color: appColors.darkText, textAlign: 'center' }}>
          ยังไม่เปิดให้ใช้งาน
        </Typography>
      </Box>
    </Box>
  );
}
