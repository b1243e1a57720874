// Two taps that land before the screen renders again, as a fast double tap does.
import { act, fireEvent } from '@testing-library/react-native';

type Element = Parameters<typeof fireEvent.press>[0];

/** Presses the element twice before React renders the first press's changes. */
export function doubleTap(element: Element): void {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

/** Fires an event twice before React renders the first one's changes. */
export function doubleFire(element: Element, event: string, ...data: unknown[]): void {
  act(() => {
    fireEvent(element, event, ...data);
    fireEvent(element, event, ...data);
  });
}
