import Box from '@mui/material/Box';
import Snackbar from '@mui/material/Snackbar';
import { useNotifier } from '@/util/use-view-model';
import { ChangeNotifier } from '@/util/change-notifier';
import { appColors } from '@/ui-kit/app-mui-theme';
import { qelFontSize } from '@/ui-kit/qel-typography';

export interface SnackBarSpec {
  readonly message: string;
  readonly background: string;
  readonly radius: number;
  readonly margin: { left: number; top: number; right: number };
  readonly padding: string;
  readonly durationMs: number;
}

interface Queued {
  readonly id: number;
  readonly spec: SnackBarSpec;
  readonly done: () => void;
}

/** The message bars at the top of the screen, shown one after another. */
export class SnackBarPresenter extends ChangeNotifier {
  private queue: Queued[] = [];
  private nextId = 1;

  get current(): Queued | undefined {
    return this.queue[0];
  }

  /** Completes when the bar is gone. */
  show(spec: SnackBarSpec): Promise<void> {
    return new Promise((done) => {
      this.queue = [...this.queue, { id: this.nextId++, spec, done }];
      this.notifyListeners();
    });
  }

  /** The host tells it the bar's time is up. */
  dismiss(id: number): void {
    const head = this.queue[0];
    if (!head || head.id !== id) return;
    this.queue = this.queue.slice(1);
    this.notifyListeners();
    head.done();
  }
}

/** Shows the presenter's current bar; placed once by the root view. */
export function SnackBarHost({ presenter }: { presenter: SnackBarPresenter }) {
  useNotifier(presenter);
  const head = presenter.current;
  if (!head) return null;
  const s = head.spec;
  return (
    <Snackbar
      key={head.id}
      open
      anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      autoHideDuration={s.durationMs}
      onClose={(_e, reason) => {
        if (reason !== 'clickaway') presenter.dismiss(head.id);
      }}
      sx={{
        // The page runs edge to edge: the bar's margin counts from below the notch.
        top: `calc(${s.margin.top}px + env(safe-area-inset-top)) !important`,
        left: `${s.margin.left}px !important`,
        right: `${s.margin.right}px !important`,
      }}
    >
      <Box
        role="status"
        sx={{
          width: '100%',
          bgcolor: s.background,
          color: appColors.white,
          fontWeight: 700,
          fontSize: qelFontSize.body,
          borderRadius: `${s.radius}px`,
          p: s.padding,
        }}
      >
        {s.message}
      </Box>
    </Snackbar>
  );
}
