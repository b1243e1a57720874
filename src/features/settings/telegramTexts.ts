import type { Tri } from '../../core/i18n/Localizer';

export const telegramTexts = {
  title: { ru: 'Telegram-бот', en: 'Telegram bot', uk: 'Telegram-бот' },
  linked: { ru: 'Telegram подключён', en: 'Telegram linked', uk: 'Telegram підключено' },
  notLinked: {
    ru: 'Уведомления о вакансиях и одобрениях в Telegram',
    en: 'Job alerts and approvals in Telegram',
    uk: 'Сповіщення про вакансії та схвалення в Telegram',
  },
  steps: {
    ru: '1. Откройте бота в Telegram\n2. Отправьте /start\n3. Скопируйте Chat ID из ответа\n4. Вставьте сюда и нажмите «Привязать»',
    en: '1. Open the bot in Telegram\n2. Send /start\n3. Copy the Chat ID from the reply\n4. Paste here and tap Link',
    uk: '1. Відкрийте бота в Telegram\n2. Надішліть /start\n3. Скопіюйте Chat ID з відповіді\n4. Вставте сюди і натисніть «Привʼязати»',
  },
  openBot: { ru: 'Открыть бота', en: 'Open bot', uk: 'Відкрити бота' },
  chatId: { ru: 'Chat ID', en: 'Chat ID', uk: 'Chat ID' },
  paste: { ru: 'Вставить', en: 'Paste', uk: 'Вставити' },
  link: { ru: 'Привязать', en: 'Link', uk: 'Привʼязати' },
  unlink: { ru: 'Отвязать', en: 'Unlink', uk: 'Відвʼязати' },
  ok: { ru: 'OK', en: 'OK', uk: 'OK' },
} satisfies Record<string, Tri>;
