import { resetErrorText } from './resetErrorText';
import { ApiError, NetworkError } from '../../core/api/errors';
import { Localizer } from '../../core/i18n/Localizer';

const en = new Localizer('en');

describe('resetErrorText', () => {
  it.each([
    [
      'a refused code',
      new ApiError(400, '{"detail":"invalid_or_expired_token"}'),
      'Code is invalid or expired. Request a new one.',
    ],
    [
      'a refused code in another status',
      new ApiError(422, 'invalid_or_expired_token'),
      'Code is invalid or expired. Request a new one.',
    ],
    [
      'another refusal',
      new ApiError(422, '{"detail":"password_too_short"}'),
      'API 422: {"detail":"password_too_short"}',
    ],
    [
      'a code word in other letters',
      new ApiError(400, 'INVALID_OR_EXPIRED_TOKEN'),
      'API 400: INVALID_OR_EXPIRED_TOKEN',
    ],
    [
      'a lost connection',
      new NetworkError(new TypeError('Failed to fetch')),
      'Network failure: Failed to fetch',
    ],
  ])('gives %s its text', (_name, error, text) => {
    expect(resetErrorText(error, en)).toEqual(text);
  });
});
