// The link between the account and the service's Telegram bot.
import type { ApiClient, JsonObject } from '../../core/api/ApiClient';
import { readBool, readOptText, readText } from '../../core/api/json';
import type { Tri } from '../../core/i18n/Localizer';
import { telegramTexts } from './telegramTexts';

/** The bot handle shown when the service names none. */
export const DEFAULT_BOT_HANDLE = '@ZefkinDiriBot';

export async function fetchTelegramLink(client: ApiClient): Promise<JsonObject> {
  return client.object('GET', '/api/v1/profile/telegram');
}

/** Links the account to a chat; an empty id unlinks it. */
export async function setTelegramChatId(client: ApiClient, chatId: string): Promise<JsonObject> {
  return client.object('PUT', '/api/v1/profile/telegram', { body: { chat_id: chatId } });
}

export function isLinked(link: JsonObject | null): boolean {
  return readBool(link, 'linked');
}

export function botHandle(link: JsonObject | null): string {
  return readOptText(link, 'bot_username') ?? DEFAULT_BOT_HANDLE;
}

export function linkedChatId(link: JsonObject | null): string {
  return readText(link, 'chat_id');
}

/** The message after a save follows what the service answered, not what was asked. */
export function savedMessage(answer: JsonObject): Tri {
  return isLinked(answer) ? telegramTexts.linked : telegramTexts.unlink;
}

/**
 * The bot address to open, or null: only a well-formed https address with a host or a
 * tg: link is handed to another app.
 */
export function botUrlToOpen(link: JsonObject | null): string | null {
  const url = readOptText(link, 'bot_url')?.trim();
  if (!url || /[\s\u0000-\u001f\u007f]/.test(url)) return null;
  if (/^https:\/\/[^/?#\s]+(?:[/?#]|$)/i.test(url)) return url;
  if (/^tg:(?:\/\/)?[^/?#\s]+/i.test(url)) return url;
  return null;
}
