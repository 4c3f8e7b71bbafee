import Divider from '@mui/material/Divider';

/** The divider between list rows. */
export function AppListViewDivider() {
  return <Divider sx={{ borderColor: '#E0E0E0' }} />;
}
