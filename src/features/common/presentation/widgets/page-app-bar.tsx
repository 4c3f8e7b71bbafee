import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { BackArrowIcon } from './icons';

/** A page's app bar: the title, after a back arrow when the page can be left. */
export function PageAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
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
  );
}
