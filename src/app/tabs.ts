import type { Tri } from '../core/i18n/Localizer';
import type { IconName } from '../ui/Icon';

export type TabIndex = 0 | 1 | 2 | 3;

export const TAB_KEYS = ['today', 'jobs', 'applications', 'profile'] as const;

export const TABS: { key: (typeof TAB_KEYS)[number]; icon: IconName; label: Tri }[] = [
  { key: 'today', icon: 'calendar-today', label: { ru: 'Сегодня', en: 'Today', uk: 'Сьогодні' } },
  { key: 'jobs', icon: 'briefcase-outline', label: { ru: 'Вакансии', en: 'Jobs', uk: 'Вакансії' } },
  { key: 'applications', icon: 'send-outline', label: { ru: 'Заявки', en: 'Applications', uk: 'Заявки' } },
  { key: 'profile', icon: 'account-outline', label: { ru: 'Профиль', en: 'Profile', uk: 'Профіль' } },
];

/** The tab a next action belongs on. */
export function tabForAction(actionType: string | null | undefined): TabIndex {
  switch (actionType) {
    case 'approve_application':
    case 'send_application':
    case 'follow_up':
      return 2;
    case 'complete_profile':
      return 3;
    default:
      return 1;
  }
}
