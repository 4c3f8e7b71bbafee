import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

/** Shown for an unknown route or a wrong argument. */
export function ErrorPage() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, bgcolor: '#FFFFFF' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: 'center' }}>
            Error
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <Typography>ERROR</Typography>
      </Box>
    </Box>
  );
}
