/*
 * Lays its children out in equal columns, measuring its own width through onLayout and keeping it
 * in state.
 */
import { Children, type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { gridColumns } from './layout';

/** 3 columns from 1500 logical pixels of available width, 2 from 1100, else 1; 16-pixel gaps. */
export function ResponsiveGrid({ children, initialWidth }: { children: ReactNode; initialWidth?: number }) {
  // Without `initialWidth` the first render works from width 0. Gaps are subtracted before
  // dividing: two columns in 1100 are (1100 - 16) / 2 = 542 each.
  const [width, setWidth] = useState(initialWidth ?? 0);
  const columns = gridColumns(width);
  const items = Children.toArray(children);
  return (
    <View
      testID={`grid-${columns}`}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 16 }}
    >
      {items.map((child, i) => (
        <View key={i} style={{ width: columns === 1 ? '100%' : (width - 16 * (columns - 1)) / columns }}>
          {child}
        </View>
      ))}
    </View>
  );
}
