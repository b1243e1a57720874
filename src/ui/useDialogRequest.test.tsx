/*
 * Follows the promise returned by ask through each way a dialog can end: an answer, a dismissal, a
 * replacement and an unmount. State changes run inside act, so that result.current shows the new
 * request before it is checked.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDialogRequest } from './useDialogRequest';

describe('useDialogRequest', () => {
  it('holds the arguments while open and resolves with the answer', async () => {
    const { result } = renderHook(() => useDialogRequest<string, number>());
    expect(result.current.request).toBeNull();
    let answer: Promise<number | null> = Promise.resolve(null);
    act(() => {
      answer = result.current.ask('link');
    });
    expect(result.current.request).toEqual({ args: 'link' });
    act(() => result.current.answer(4));
    await expect(answer).resolves.toBe(4);
    expect(result.current.request).toBeNull();
  });

  it('answers null when the dialog is dismissed, replaced by another, or the screen goes', async () => {
    const { result, unmount } = renderHook(() => useDialogRequest<string, number>());
    // The placeholders resolve to 0, so a null seen later can only come from the hook.
    let first: Promise<number | null> = Promise.resolve(0);
    let second: Promise<number | null> = Promise.resolve(0);
    let third: Promise<number | null> = Promise.resolve(0);
    act(() => {
      first = result.current.ask('a');
    });
    act(() => {
      // The second ask settles the first promise with null before it stores its own resolver.
      second = result.current.ask('upload');
    });
    await expect(first).resolves.toBeNull();
    expect(result.current.request).toEqual({ args: 'upload' });
    act(() => result.current.answer(null));
    await expect(second).resolves.toBeNull();
    act(() => {
      third = result.current.ask('b');
    });
    // No answer is given here; the effect's cleanup settles the open promise.
    unmount();
    await expect(third).resolves.toBeNull();
  });
});
