import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackArrowIcon } from '../widgets/icons';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

/** Stands in for a page that a later part of the app brings. */
/** Without `onBack` (a tab of the home page) it has no back arrow. */
export function PlaceholderPage({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, bgcolor: appColors.nearWhite }}>
      <AppBar position="static">
        <Toolbar>
          {onBack && (
            <IconButton edge="start" size="large" color="inherit" aria-label="ย้อนกลับ" onClick={onBack}>
              <BackArrowIcon />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" sx={{ flex: 1, fontWeight: 700 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography sx={{ fontSize: qelFontSize.body, color: appColors.darkText, textAlign: 'center' }}>
          ยังไม่เปิดให้ใช้งาน
        </Typography>
      </Box>
    </Box>
  );
}
