// The account itself: agent automation switch, activity history, data export, deletion,
// and the link to the service's Telegram bot.
import { bodyObject, HttpError, ok, type RouteModule } from '../http';
import type { FakeState, JsonMap, User } from '../state';

/**
 * Serves the signed-in user's automation switch, activity history, data export, account deletion
 * and Telegram link. Handlers first resolve the user, and all but deletion then fetch that user's
 * record from a shared weak map, which fills it on first use. Changes to the switch or the link
 * add an activity entry only when the value really changes, so repeating a request leaves the
 * history alone. A chat id belongs to at most one registered user, which the link handler checks
 * before it stores one.
 */
export const TELEGRAM_BOT_USERNAME = '@ZefkinDiriBot';
export const TELEGRAM_BOT_URL = 'https://t.me/ZefkinDiriBot';

type ActivityEntry = {
  id: number;
  action: string;
  entity_type: string;
  entity_id: string | null;
  summary: string;
  created_at: string;
};

type AccountData = {
  automationEnabled: boolean;
  /** Newest first. */
  activity: ActivityEntry[];
  /**
   * Null means not linked; the empty string of an unlink request is never stored here.
   */
  telegramChatId: string | null;
  nextActivityId: number;
};

// Keyed by the user object: a reset or a deletion drops the user, and its data goes with it.
const accounts = new WeakMap<User, AccountData>();

/**
 * The record may be made long after registration, so its first entry takes the user's own creation
 * time instead of the current one.
 */
function accountOf(user: User): AccountData {
  let data = accounts.get(user);
  if (!data) {
    data = { automationEnabled: true, activity: [], telegramChatId: null, nextActivityId: 1 };
    accounts.set(user, data);
    addActivity(user, data, 'account_created', 'account', 'Account created', user.createdAt);
  }
  return data;
}

/**
 * `entity_id` is the user's id whatever the entity type. Adding at the front keeps the list newest
 * first, so ids run downwards, such as 3, 2, 1.
 */
function addActivity(
  user: User,
  data: AccountData,
  action: string,
  entityType: string,
  summary: string,
  at = new Date().toISOString(),
): void {
  data.activity.unshift({
    id: data.nextActivityId,
    action,
    entity_type: entityType,
    entity_id: String(user.id),
    summary,
    created_at: at,
  });
  data.nextActivityId += 1;
}

function telegramAnswer(data: AccountData): JsonMap {
  return {
    linked: data.telegramChatId !== null,
    chat_id: data.telegramChatId,
    bot_url: TELEGRAM_BOT_URL,
    bot_username: TELEGRAM_BOT_USERNAME,
  };
}

/**
 * Reads the map directly instead of through `accountOf`, so a search doesn't create records for
 * users who have none yet.
 */
function chatIdOwner(state: FakeState, chatId: string): User | undefined {
  for (const user of state.users.values()) {
    if (accounts.get(user)?.telegramChatId === chatId) return user;
  }
  return undefined;
}

/** The chat id of a body: a text (or a number) of digits, an optional leading minus; "" unlinks. */
function chatIdOf(body: JsonMap): string {
  const value = body.chat_id;
  // A missing or null id is an error and not an unlink, so a client that forgets the field can't
  // drop its link by accident.
  if (value === null || value === undefined) throw new HttpError(422, 'field_required:chat_id');
  if (typeof value !== 'string' && typeof value !== 'number') throw new HttpError(422, 'invalid_chat_id');
  const text = String(value).trim();
  // The number 12345 and the text ' 12345 ' both end as '12345', and '-100' passes. Text of spaces
  // alone trims to '' and therefore unlinks.
  if (text !== '' && !/^-?\d{1,20}$/.test(text)) throw new HttpError(422, 'invalid_chat_id');
  return text;
}

export const accountRoutes: RouteModule = (router) => {
  router.get('/account/automation', (ctx) => {
    const data = accountOf(ctx.requireUser());
    return ok({ enabled: data.automationEnabled });
  });

  router.put('/account/automation', (ctx) => {
    const user = ctx.requireUser();
    const enabled = bodyObject(ctx).enabled;
    if (typeof enabled !== 'boolean') throw new HttpError(422, 'field_required:enabled');
    const data = accountOf(user);
    if (data.automationEnabled !== enabled) {
      data.automationEnabled = enabled;
      addActivity(
        user,
        data,
        enabled ? 'automation_enabled' : 'automation_disabled',
        'account',
        enabled ? 'Agent automation enabled' : 'Agent automation disabled',
      );
    }
    return ok({ enabled: data.automationEnabled });
  });

  router.get('/account/activity', (ctx) => {
    const data = accountOf(ctx.requireUser());
    // Entries are copied so that the answer doesn't share objects with the stored history.
    return ok(data.activity.map((entry) => ({ ...entry })));
  });

  router.get('/account/export', (ctx) => {
    const user = ctx.requireUser();
    const data = accountOf(user);
    const exported = {
      exported_at: new Date().toISOString(),
      user: { id: user.id, email: user.email, display_name: user.displayName },
      profile: { ...user.profile },
      documents: user.documents.map((d) => ({ ...d })),
      automation: { enabled: data.automationEnabled },
      telegram: { linked: data.telegramChatId !== null, chat_id: data.telegramChatId },
      activity: data.activity.map((entry) => ({ ...entry })),
    };
    // Logged after the snapshot is built, so an export doesn't list itself; the next one will.
    addActivity(user, data, 'data_exported', 'account', 'Account data exported');
    return ok(exported);
  });

  router.post('/account/delete', (ctx) => {
    const user = ctx.requireUser();
    const body = bodyObject(ctx);
    // Only the boolean true confirms; 'true' or 1 gets a 400. This check precedes the key's, so a
    // body lacking both reports the confirmation.
    if (body.confirm !== true) throw new HttpError(400, 'confirmation_required');
    const key = body.idempotency_key;
    if (typeof key !== 'string' || key.trim() === '')
      throw new HttpError(422, 'field_required:idempotency_key');
    ctx.state.deleteUser(user.email);
    return ok({ ok: true, deleted: true, idempotency_key: key });
  });

  router.get('/profile/telegram', (ctx) => ok(telegramAnswer(accountOf(ctx.requireUser()))));

  router.put('/profile/telegram', (ctx) => {
    const user = ctx.requireUser();
    const chatId = chatIdOf(bodyObject(ctx));
    const data = accountOf(user);
    // Unlinking must come before the owner search, as '' is a command here and not an id.
    if (chatId === '') {
      if (data.telegramChatId !== null) {
        data.telegramChatId = null;
        addActivity(user, data, 'telegram_unlinked', 'profile', 'Telegram unlinked');
      }
      return ok(telegramAnswer(data));
    }
    const owner = chatIdOwner(ctx.state, chatId);
    // Sending one's own id again is allowed, and the comparison below then skips the write and the
    // activity entry.
    if (owner && owner !== user) throw new HttpError(409, 'telegram_chat_id_taken');
    if (data.telegramChatId !== chatId) {
      data.telegramChatId = chatId;
      addActivity(user, data, 'telegram_linked', 'profile', 'Telegram linked');
    }
    return ok(telegramAnswer(data));
  });
};
