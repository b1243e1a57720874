/*
 * Holds the key, icon and three-language label of each tab. TabPlaceholder looks a row up by its
 * tab index, so the order matters: TABS[1] is Jobs.
 */
import type { Tri } from '../core/i18n/Localizer';
import { TAB_KEYS } from '../core/navigation/shell';
import type { IconName } from '../ui/Icon';

export const TABS: { key: (typeof TAB_KEYS)[number]; icon: IconName; label: Tri }[] = [
  { key: 'today', icon: 'calendar-today', label: { ru: 'Сегодня', en: 'Today', uk: 'Сьогодні' } },
  { key: 'jobs', icon: 'briefcase-outline', label: { ru: 'Вакансии', en: 'Jobs', uk: 'Вакансії' } },
  { key: 'applications', icon: 'send-outline', label: { ru: 'Заявки', en: 'Applications', uk: 'Заявки' } },
  { key: 'profile', icon: 'account-outline', label: { ru: 'Профиль', en: 'Profile', uk: 'Профіль' } },
];
