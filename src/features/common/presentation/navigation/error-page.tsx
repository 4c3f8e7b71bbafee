import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackArrowIcon } from '../widgets/icons';
import { appColors } from '@/ui-kit/app-mui-theme';

/**
 * Shown for an unknown route or a wrong argument. With a page below it, it has a back arrow:
 * without one a driver on a phone with no back gesture would be stuck here.
 */
export function ErrorPage({ onBack }: { onBack?: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, bgcolor: appColors.white }}>
      <AppBar position="static">
        <Toolbar>
          {onBack && (
            <IconButton edge="start" size="large" color="inherit" aria-label="ย้อนกลับ" onClick={onBack}>
              <BackArrowIcon />
            </IconButton>
          )}
          <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: 'center' }}>
            Error
          </Typography>
          {/* Balances the arrow so the title stays in the middle. */}
          {onBack && <Box aria-hidden sx={{ width: 36, flexShrink: 0 }} />}
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Typography>ERROR</Typography>
      </Box>
    </Box>
  );
}
