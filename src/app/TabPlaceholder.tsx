import { useLocalizer } from '../core/scopes/scopes';
import type { TabIndex } from '../core/navigation/shell';
import { TABS } from './tabs';
import { PageScaffold } from '../ui/PageScaffold';

/** A tab whose screen is not part of the app yet: its title and nothing else. */
export function TabPlaceholder({ tab }: { tab: TabIndex }) {
  const l = useLocalizer();
  return (
    <PageScaffold title={l.t(TABS[tab].label)} showBack={false}>
      {null}
    </PageScaffold>
  );
}
