import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { useAppTheme } from './theme';
import { Text } from './Text';

export type ConfirmOptions = {
  title: string;
  message?: string;
  confirmLabel: string;
  cancelLabel: string;
  destructive?: boolean;
  /** Draws the confirm action as a filled button (in the error colour when destructive). */
  filled?: boolean;
};

type Pending = ConfirmOptions & { id: number };

const ConfirmContext = createContext<(options: ConfirmOptions) => Promise<boolean>>(async () => false);

/** Hosts promise-based confirmation dialogs: `if (await confirm({...})) ...`. */
export function DialogHost({ children }: { children: ReactNode }) {
  const [pending, setPending] = useState<Pending | null>(null);
  const resolver = useRef<((value: boolean) => void) | null>(null);
  const counter = useRef(0);
  const confirm = useCallback((options: ConfirmOptions) => {
    resolver.current?.(false);
    counter.current += 1;
    setPending({ ...options, id: counter.current });
    return new Promise<boolean>((resolve) => {
      resolver.current = resolve;
    });
  }, []);
  const finish = useCallback((value: boolean) => {
    resolver.current?.(value);
    resolver.current = null;
    setPending(null);
  }, []);
  const value = useMemo(() => confirm, [confirm]);
  return (
    <ConfirmContext.Provider value={value}>
      {children}
      {pending ? (
        <AppDialog
          visible
          title={pending.title}
          onDismiss={() => finish(false)}
          actions={
            <>
              <Button onPress={() => finish(false)} testID="dialog-cancel">
                {pending.cancelLabel}
              </Button>
              <ConfirmButton
                label={pending.confirmLabel}
                destructive={pending.destructive}
                filled={pending.filled}
                onPress={() => finish(true)}
              />
            </>
          }
        >
          {pending.message ? <Text variant="bodyMedium">{pending.message}</Text> : null}
        </AppDialog>
      ) : null}
    </ConfirmContext.Provider>
  );
}

function ConfirmButton({
  label,
  destructive,
  filled,
  onPress,
}: {
  label: string;
  destructive?: boolean;
  filled?: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  if (filled) {
    return (
      <Button
        mode="contained"
        onPress={onPress}
        testID="dialog-confirm"
        buttonColor={destructive ? theme.colors.error : undefined}
        textColor={destructive ? theme.colors.onError : undefined}
      >
        {label}
      </Button>
    );
  }
  return (
    <Button
      onPress={onPress}
      testID="dialog-confirm"
      textColor={destructive ? theme.colors.error : undefined}
    >
      {label}
    </Button>
  );
}

export function useConfirm(): (options: ConfirmOptions) => Promise<boolean> {
  return useContext(ConfirmContext);
}

/** A dialog with a title, scrollable content and actions. */
export function AppDialog({
  visible,
  title,
  onDismiss,
  children,
  actions,
  testID,
}: {
  visible: boolean;
  title: string;
  onDismiss: () => void;
  children?: ReactNode;
  actions?: ReactNode;
  testID?: string;
}) {
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        testID={testID ?? 'dialog'}
        style={{ borderRadius: 20 }}
      >
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.ScrollArea style={{ paddingHorizontal: 24, maxHeight: 480, borderWidth: 0 }}>
          <ScrollView contentContainerStyle={{ paddingVertical: 8, gap: 12 }}>{children}</ScrollView>
        </Dialog.ScrollArea>
        {actions ? <Dialog.Actions>{actions}</Dialog.Actions> : null}
      </Dialog>
    </Portal>
  );
}
