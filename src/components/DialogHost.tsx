import { LocaleDirContext, useLocale } from '@react-navigation/native';
import {
  createContext,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { Watchers } from '@/lib/store/Watchers';
import { type FocusTarget, ModalBackground, moveFocus } from '@/platform/focus';

type BuildDialog = (close: () => void) => ReactElement;

/** What a screen hands to whoever shows a dialog for it: the dialog appears over the whole app. */
export type DialogContext = {
  // Resolves once the dialog is drawn, not when it closes. Focus goes back to `returnFocusTo`
  // (the control that opened it) when it closes.
  show(build: BuildDialog, returnFocusTo?: RefObject<FocusTarget | null>): Promise<void>;
};

/**
 * Draws `dialog` over the whole app until the call it returns, for a dialog whose state says how
 * long it is up; focus goes back to `returnFocusTo` then.
 */
export type OpenDialog = (
  dialog: ReactElement,
  returnFocusTo?: RefObject<FocusTarget | null>,
) => () => void;

/**
 * Whether a dialog, or a menu, is up, and told when one comes up or closes (returning the call
 * that stops it): what comes from outside the app, a share, waits until it has closed.
 */
export type DialogsShown = { isUp(): boolean; watch(changed: () => void): () => void };

// Read between renders (by the share inbox), so kept outside React's state.
class ShownFlag implements DialogsShown {
  private dialog = false;
  private layers = 0;
  private readonly watchers = new Watchers();
  readonly watch = this.watchers.add;
  readonly isUp = () => this.dialog || this.layers > 0;

  set(up: boolean): void {
    this.dialog = up;
    this.watchers.tell();
  }

  // A layer of its own over the app, a menu, counted while it is mounted.
  readonly hold = (): (() => void) => {
    this.layers += 1;
    this.watchers.tell();
    return () => {
      this.layers -= 1;
      this.watchers.tell();
    };
  };
}

type HostContext = { dialogs: DialogContext; open: OpenDialog; shown: ShownFlag };

const DialogContextValue = createContext<HostContext | null>(null);

type Shown = {
  build: BuildDialog;
  drawn: () => void;
  returnFocusTo?: RefObject<FocusTarget | null>;
};

/**
 * Mounted inside the root navigator so that its dialogs take the root's text direction. The
 * portal draws above every page but does not carry the navigator's context, so the direction is
 * read here and handed on, to the layout and to useLocale() inside the dialog. While a dialog is
 * up, everything below it is out of reach of focus and of screen readers.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const { direction } = useLocale();
  const [shown, setShown] = useState<Shown | null>(null);
  const lastShown = useRef<Shown | null>(null);
  const [showing] = useState(() => new ShownFlag());
  const context = useMemo<HostContext>(
    () => ({
      dialogs: {
        show: (build, returnFocusTo) =>
          new Promise((drawn) => setShown({ build, drawn, returnFocusTo })),
      },
      open(dialog, returnFocusTo) {
        const opened: Shown = { build: () => dialog, drawn: () => {}, returnFocusTo };
        setShown(opened);
        return () => setShown((current) => (current === opened ? null : current));
      },
      shown: showing,
    }),
    [showing],
  );

  useEffect(() => {
    if (shown) {
      shown.drawn();
    } else {
      // Once closed, and the background has come back within reach.
      moveFocus(lastShown.current?.returnFocusTo?.current ?? null);
    }
    lastShown.current = shown;
    showing.set(shown !== null);
  }, [shown, showing]);

  return (
    <DialogContextValue.Provider value={context}>
      <ModalBackground covered={shown !== null}>{children}</ModalBackground>
      {shown && (
        <Portal>
          <LocaleDirContext.Provider value={direction}>
            <View style={[StyleSheet.absoluteFill, { direction }]} pointerEvents="box-none">
              {shown.build(() => setShown(null))}
            </View>
          </LocaleDirContext.Provider>
        </Portal>
      )}
    </DialogContextValue.Provider>
  );
}

/**
 * The dialogs of the root app, each giving focus back to `returnFocusTo` when it closes: for the
 * dialogs a menu opens, whose button takes focus back.
 */
export function useDialogsReturningFocusTo(
  returnFocusTo: RefObject<FocusTarget | null>,
): DialogContext {
  const { dialogs } = useDialogHost();
  return useMemo(
    () => ({ show: (build) => dialogs.show(build, returnFocusTo) }),
    [dialogs, returnFocusTo],
  );
}

/** The nearest `DialogHost`'s way to draw a dialog for as long as a state holds it. */
export function useOpenDialog(): OpenDialog {
  return useDialogHost().open;
}

/** Whether a dialog of the nearest `DialogHost` is up. */
export function useDialogsShown(): DialogsShown {
  return useDialogHost().shown;
}

/**
 * Counts the calling component, while it is mounted, as up over the app as a dialog is: a menu
 * of its own, drawn outside the dialog host.
 */
export function useShownAsDialog(): void {
  const { shown } = useDialogHost();
  useEffect(() => shown.hold(), [shown]);
}

function useDialogHost() {
  const context = useContext(DialogContextValue);
  if (!context) {
    throw new Error('Dialogs need a DialogHost above them');
  }
  return context;
}
