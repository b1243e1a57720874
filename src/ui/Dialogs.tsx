/*
 * Lets components below the host ask a yes/no or a text question and await the answer. The hooks
 * hand out two functions from a context; a call stores the pending question in state, which the
 * host renders as a dialog, and keeps the promise's resolver in a ref. A button or a dismissal
 * reports back with the question's id, which settles the promise and removes the dialog.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';

import { AppDialog } from './AppDialog';
import { AppButton, TextButton } from './buttons';
import { TextPromptDialog, type TextPromptOptions } from './TextPromptDialog';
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

type Pending =
  | { kind: 'confirm'; id: number; options: ConfirmOptions }
  | { kind: 'prompt'; id: number; options: TextPromptOptions };

type Asks = {
  confirm: (options: ConfirmOptions) => Promise<boolean>;
  prompt: (options: TextPromptOptions) => Promise<string | null>;
};

/**
 * These defaults answer where no host is mounted above: a question resolves as cancelled at once,
 * without a dialog.
 */
const AsksContext = createContext<Asks>({ confirm: async () => false, prompt: async () => null });

/**
 * Hosts promise-based dialogs: `if (await confirm({...})) ...` and
 * `const text = await prompt({...})`. One is shown at a time: asking again dismisses the open
 * one, which answers as if cancelled (false, null).
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [pending, setPending] = useState<Pending | null>(null);
  // Kept in a ref because it is read and replaced at once: a second question asked before React
  // renders again still finds the first one and settles it.
  const open = useRef<{ id: number; resolve: (value: unknown) => void; dismissed: unknown } | null>(null);
  const counter = useRef(0);

  // Settles the open question before its resolver is overwritten; otherwise its caller would wait
  // forever. With a confirm open as id 1, asking a prompt resolves the confirm with false and
  // opens id 2.
  const ask = useCallback(<T,>(make: (id: number) => Pending, dismissed: T) => {
    const previous = open.current;
    previous?.resolve(previous.dismissed);
    counter.current += 1;
    const id = counter.current;
    return new Promise<T>((resolve) => {
      open.current = { id, resolve: (value) => resolve(value as T), dismissed };
      setPending(make(id));
    });
  }, []);

  const finish = useCallback((id: number, value: unknown) => {
    const current = open.current;
    // Drops an answer from a dialog already answered or replaced: with id 2 open, a late press in
    // dialog 1 changes nothing.
    if (current === null || current.id !== id) return;
    open.current = null;
    setPending(null);
    current.resolve(value);
  }, []);

  // `ask` keeps its identity, so this object does too, and opening a dialog does not by itself
  // re-render the context's readers.
  const value = useMemo<Asks>(
    () => ({
      confirm: (options) => ask((id) => ({ kind: 'confirm', id, options }), false),
      prompt: (options) => ask((id) => ({ kind: 'prompt', id, options }), null),
    }),
    [ask],
  );

  return (
    <AsksContext.Provider value={value}>
      {children}
      {pending?.kind === 'confirm' ? (
        <AppDialog
          key={pending.id}
          visible
          title={pending.options.title}
          onDismiss={() => finish(pending.id, false)}
          actions={[
            <TextButton
              key="cancel"
              label={pending.options.cancelLabel}
              onPress={() => finish(pending.id, false)}
              testID="dialog-cancel"
            />,
            <AppButton
              key="confirm"
              mode={pending.options.filled ? 'filled' : 'text'}
              label={pending.options.confirmLabel}
              destructive={pending.options.destructive}
              onPress={() => finish(pending.id, true)}
              testID="dialog-confirm"
            />,
          ]}
        >
          {pending.options.message ? <Text variant="bodyMedium">{pending.options.message}</Text> : null}
        </AppDialog>
      ) : null}
      {pending?.kind === 'prompt' ? (
        <TextPromptDialog
          key={pending.id}
          {...pending.options}
          onClose={(text) => finish(pending.id, text)}
        />
      ) : null}
    </AsksContext.Provider>
  );
}

export function useConfirm(): (options: ConfirmOptions) => Promise<boolean> {
  return useContext(AsksContext).confirm;
}

/** Asks for one text in a `TextPromptDialog`; resolves with the text as typed, or null. */
export function usePrompt(): (options: TextPromptOptions) => Promise<string | null> {
  return useContext(AsksContext).prompt;
}
