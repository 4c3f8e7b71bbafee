import Divider from '@mui/material/Divider';
import { appColors } from '@/ui-kit/app-mui-theme';

/** The divider between list rows. */
export function AppListViewDivider() {
  return <Divider sx={{ borderColor: appColors.divider }} />;
}
