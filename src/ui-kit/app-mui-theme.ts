import { createTheme, type Theme } from '@mui/material/styles';
import { argb } from './qel-color';
import { appFontFamily } from './fonts';

/** The toolkit's own colours; screens use the kit's palette where they can. */
export const appColors = {
  primary: argb(0xff0f46b4),
  secondary: argb(0xff03dac6),
  error: argb(0xffb00020),
  /** Legacy buttons and headers. */
  legacyBlue: argb(0xff0d57e2),
  nearWhite: argb(0xfffafafa),
  darkText: argb(0xff3c4043),
  menuBlue: argb(0xff002083),
  loginError: argb(0xffff8882),
  snackSuccess: argb(0xff4bcd82),
  contactCentre: argb(0xff454441),
  splashBackground: argb(0xff000a28),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  divider: argb(0xffe0e0e0),
  /** The operator-call dialog: its header band, the chosen sub-reason, "ล้างข้อความ" and errors. */
  callingOpHeader: argb(0xff002083),
  callingOpHighlight: 'rgba(13, 87, 226, 0.15)',
  callingOpClear: argb(0xffb71b2c),
  grey: argb(0xff909090),
  /** The dimmed layer under the command popup. */
  popupBarrier: 'rgba(0, 0, 0, 0.54)',
  /** The home page: its bottom bar, the active tab, and the re-sync button's two states. */
  homeBar: argb(0xff000a28),
  activeYellow: argb(0xffffdc2d),
  syncGreen: argb(0xff4bcd82),
  outOfSyncRed: argb(0xfff05555),
  /** The commands tab: its notices, its summary tiles on either mode, and the map's plain ground. */
  toastFill: argb(0xffe3eeff),
  toastBorder: argb(0xff9dbdf5),
  tileLight: argb(0xffeeeeee),
  tileDark: argb(0xff2a3350),
  mapGroundLight: argb(0xffe8ecef),
  mapGroundDark: argb(0xff1b2236),
  /** The weekly schedule's period bars: a break's grey bar and the overtime's yellow band. */
  scheduleBreakBar: argb(0xffcccccc),
  scheduleOvertimeBand: 'rgba(255, 220, 45, 0.5)',
} as const;

/** The material theme of the whole app, from the kit's choices. */
export function createAppMuiTheme(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: appColors.primary, contrastText: '#FFFFFF' },
      secondary: { main: appColors.secondary, contrastText: '#000000' },
      error: { main: appColors.error, contrastText: '#FFFFFF' },
      background: { default: appColors.primary, paper: '#FFFFFF' },
      text: { primary: '#000000' },
    },
    typography: { fontFamily: appFontFamily, button: { textTransform: 'none' } },
    transitions: { duration: { standard: 200 } },
    components: {
      // The page runs edge to edge, so a page's top bar would otherwise sit under the notch
      // (above it upright, beside it on its side).
      MuiAppBar: {
        styleOverrides: {
          root: {
            paddingTop: 'env(safe-area-inset-top)',
            paddingLeft: 'env(safe-area-inset-left)',
            paddingRight: 'env(safe-area-inset-right)',
          },
        },
      },
    },
  });
}
