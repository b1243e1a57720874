/*
 * Supplies the wording of the ChatGPT connection page in three languages. Labels that must not
 * vary go through `fixed`, which still gives a Tri, so the page reads every text the same way
 * through the localizer.
 */
import { fixed, type Tri } from '../../core/i18n/Localizer';

/**
 * Menu names such as Settings, Connectors and Developer mode stay in English in each language. The
 * steps are one string whose numbering and line breaks are part of the text, so a changed step has
 * to be edited in all three. The screen's test finds the `open` button by its last word,
 * 'Connectors'.
 */
export const connectTexts = {
  title: { ru: 'Подключить ChatGPT', en: 'Connect ChatGPT', uk: 'Підключити ChatGPT' },
  intro: {
    ru: 'Подключите Zefkin Diri к внешнему ChatGPT через MCP. Это дополнительный интерфейс к тем же возможностям.',
    en: 'Connect Zefkin Diri to external ChatGPT via MCP. This is an additional interface to the same capabilities.',
    uk: 'Підключіть Zefkin Diri до зовнішнього ChatGPT через MCP. Це додатковий інтерфейс до тих самих можливостей.',
  },
  /** The same in every language. */
  mcpUrl: fixed('MCP URL'),
  /** The same in every language. */
  clientId: fixed('Client ID'),
  copyUrl: { ru: 'Скопировать URL', en: 'Copy URL', uk: 'Скопіювати URL' },
  copyClientId: { ru: 'Скопировать Client ID', en: 'Copy Client ID', uk: 'Скопіювати Client ID' },
  howTo: { ru: 'Как подключить', en: 'How to connect', uk: 'Як підключити' },
  steps: {
    ru: '1. Откройте ChatGPT → Settings → Connectors → Developer mode.\n2. Добавьте MCP URL и Client ID.\n3. Войдите через OAuth Zefkin.',
    en: '1. Open ChatGPT → Settings → Connectors → Developer mode.\n2. Add MCP URL and Client ID.\n3. Sign in with Zefkin OAuth.',
    uk: '1. Відкрийте ChatGPT → Settings → Connectors → Developer mode.\n2. Додайте MCP URL і Client ID.\n3. Увійдіть через OAuth Zefkin.',
  },
  open: {
    ru: 'Открыть ChatGPT Connectors',
    en: 'Open ChatGPT Connectors',
    uk: 'Відкрити ChatGPT Connectors',
  },
  footnote: {
    ru: 'История чата ChatGPT не синхронизируется с приложением.',
    en: 'ChatGPT chat history does not sync with the app.',
    uk: 'Історія чату ChatGPT не синхронізується з додатком.',
  },
  copied: { ru: 'Скопировано', en: 'Copied', uk: 'Скопійовано' },
} satisfies Record<string, Tri>;
