import { ThemeSwitchCard } from './ThemeSwitchCard';
import { useLocalizer } from '../../app/scopes';
import { PageScaffold } from '../../ui/PageScaffold';

/** The Profile tab until the profile screens exist: the theme and language card. */
export function ProfileTabPlaceholder() {
  const l = useLocalizer();
  return (
    <PageScaffold title={l.t({ ru: 'Профиль', en: 'Profile', uk: 'Профіль' })} showBack={false}>
      <ThemeSwitchCard />
    </PageScaffold>
  );
}
