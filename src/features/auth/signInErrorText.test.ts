import { signInErrorText } from './signInErrorText';
import { SecureStorageUnavailable } from '../../platform/secureStorageUnavailable';

describe('signInErrorText', () => {
  it.each([
    ['ru', 'Этот браузер не может безопасно хранить вашу сессию.'],
    ['en', 'This browser cannot keep your session safely.'],
    ['uk', 'Цей браузер не може безпечно зберігати вашу сесію.'],
  ] as const)('tells in %s that this browser cannot keep the session', (language, start) => {
    expect(signInErrorText(new SecureStorageUnavailable(), language)).toContain(start);
  });
});
