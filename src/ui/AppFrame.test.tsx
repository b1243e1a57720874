import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef, push, usePage } from '../core/navigation/navigation';
import { AppFrame } from './AppFrame';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Page({ label }: { label: string }) {
  const page = usePage<string>();
  return (
    <Pressable testID="close-page" onPress={() => page.close(`closed ${label}`)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function Home() {
  const [result, setResult] = useState('none');
  return (
    <Pressable
      testID="open-page"
      onPress={() => {
        setResult('waiting');
        void push(Page, { label: 'page one' }).then((value) => setResult(String(value)));
      }}
    >
      <Text testID="result">{result}</Text>
    </Pressable>
  );
}

function renderFrame() {
  return render(
    <StrictMode>
      <AppFrame
        language="en"
        applyLanguage={() => undefined}
        themeMode="light"
        applyThemeMode={() => undefined}
        session={{ signIn: () => undefined, signOut: () => undefined }}
        home={Home}
        initialMetrics={METRICS}
      />
    </StrictMode>,
  );
}

describe('the page stack', () => {
  it('settles a push with the page result only when the page closes', async () => {
    renderFrame();
    fireEvent.press(await screen.findByTestId('open-page'));
    expect(await screen.findByText('page one')).toBeTruthy();
    // StrictMode has mounted, unmounted and mounted the page again: the push still waits.
    await act(async () => undefined);
    expect(screen.getByTestId('result', { includeHiddenElements: true })).toHaveTextContent('waiting');
    fireEvent.press(screen.getByTestId('close-page'));
    expect(await screen.findByText('closed page one')).toBeTruthy();
  });

  it('settles with undefined when the page is left by back', async () => {
    renderFrame();
    fireEvent.press(await screen.findByTestId('open-page'));
    await screen.findByText('page one');
    await act(async () => {
      navigationRef.goBack();
    });
    expect(await screen.findByText('undefined')).toBeTruthy();
  });
});
