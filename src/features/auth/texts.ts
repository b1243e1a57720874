import type { Tri } from '../../core/i18n/Localizer';

export const signInTexts = {
  tagline: { ru: 'Ваш карьерный агент', en: 'Your career agent', uk: 'Ваш карʼєрний агент' },
  jobSearch: { ru: 'поиск работы', en: 'job search', uk: 'пошук роботи' },
  email: { ru: 'Email', en: 'Email', uk: 'Email' },
  nameLabel: { ru: 'Имя для писем', en: 'Name for cover letters', uk: 'Імʼя для листів' },
  passwordLabel: {
    ru: 'Пароль (мин. 8 символов)',
    en: 'Password (min. 8 characters)',
    uk: 'Пароль (мін. 8 символів)',
  },
  signIn: { ru: 'Войти', en: 'Sign in', uk: 'Увійти' },
  register: { ru: 'Создать аккаунт', en: 'Create account', uk: 'Створити акаунт' },
  toRegistration: {
    ru: 'Новый пользователь? Регистрация',
    en: 'New user? Register',
    uk: 'Новий користувач? Реєстрація',
  },
  toSignIn: {
    ru: 'Уже есть аккаунт? Войти',
    en: 'Already have an account? Sign in',
    uk: 'Вже є акаунт? Увійти',
  },
  forgot: { ru: 'Забыли пароль?', en: 'Forgot password?', uk: 'Забули пароль?' },
  invalidCredentials: {
    ru: 'Неверный email или пароль',
    en: 'Invalid email or password',
    uk: 'Невірний email або пароль',
  },
  serverUnavailable: {
    ru: (url: string) => `Сервер недоступен (${url}). Проверьте интернет.`,
    en: (url: string) => `Server unavailable (${url}). Check your connection.`,
    uk: (url: string) => `Сервер недоступний (${url}). Перевірте інтернет.`,
  },
} satisfies Record<string, Tri<unknown>>;

export const recoveryTexts = {
  recoveryTitle: { ru: 'Восстановление пароля', en: 'Password recovery', uk: 'Відновлення пароля' },
  recoveryIntro: {
    ru: 'Введите email аккаунта. Мы отправим код для сброса пароля.',
    en: 'Enter your account email. We will send a reset code.',
    uk: 'Введіть email акаунта. Ми надішлемо код для скидання пароля.',
  },
  email: { ru: 'Email', en: 'Email', uk: 'Email' },
  send: { ru: 'Отправить код', en: 'Send reset code', uk: 'Надіслати код' },
  haveCode: { ru: 'У меня есть код сброса', en: 'I have a reset code', uk: 'У мене є код скидання' },
  sent: {
    ru: 'Если email зарегистрирован, инструкции отправлены на почту.',
    en: 'If the email is registered, instructions were sent.',
    uk: 'Якщо email зареєстрований, інструкції надіслано на пошту.',
  },
  newPassword: { ru: 'Новый пароль', en: 'New password', uk: 'Новий пароль' },
  resetIntro: {
    ru: 'Вставьте код из письма и задайте новый пароль.',
    en: 'Paste the code from email and set a new password.',
    uk: 'Вставте код з листа та задайте новий пароль.',
  },
  code: { ru: 'Код сброса', en: 'Reset code', uk: 'Код скидання' },
  confirm: { ru: 'Повторите пароль', en: 'Confirm password', uk: 'Повторіть пароль' },
  save: { ru: 'Сохранить пароль', en: 'Save password', uk: 'Зберегти пароль' },
  mismatch: { ru: 'Пароли не совпадают', en: 'Passwords do not match', uk: 'Паролі не збігаються' },
  badCode: {
    ru: 'Код неверный или истёк. Запросите новый.',
    en: 'Code is invalid or expired. Request a new one.',
    uk: 'Код невірний або прострочений. Запитайте новий.',
  },
  done: {
    ru: 'Пароль обновлён. Теперь можно войти.',
    en: 'Password updated. You can sign in now.',
    uk: 'Пароль оновлено. Тепер можна увійти.',
  },
  doneButton: { ru: 'Войти', en: 'Sign in', uk: 'Увійти' },
} satisfies Record<string, Tri<unknown>>;
