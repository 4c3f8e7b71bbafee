import { CommandPopupEvent } from '@/features/command/presentation/command-popup-event';
import type { DisplayCommandEvent } from '@/features/command/presentation/display-command-event';
import { DialogContainer } from '../dialog-container';
import './trip-map-widget.css';

const popupKeys = new WeakMap<DisplayCommandEvent, number>();
let nextPopupKey = 1;
/** A new event is a new dialog, even when it shows the same command: its state starts over. */
const keyOf = (event: DisplayCommandEvent) => {
  let key = popupKeys.get(event);
  if (key === undefined) {
    key = nextPopupKey++;
    popupKeys.set(event, key);
  }
  return key;
};

/** The command popup over the map; only its own buttons close it, each naming its event. */
export function PopupHost({ event, inert }: { event: DisplayCommandEvent; inert: boolean }) {
  return (
    <div className="trip-map-frame__popup" inert={inert}>
      <DialogContainer onDismiss={() => undefined}>
        <CommandPopupEvent.Provider key={keyOf(event)} value={event}>
          {event.dialogBuilder()}
        </CommandPopupEvent.Provider>
      </DialogContainer>
    </div>
  );
}
