// What each user changes in a route module's area stays theirs: a store made for the user on first
// use and dropped with the user when /__fake/reset forgets them.
import type { User } from './state';

/** The user's store, made by `create` the first time the user is asked for. */
export function perUser<T>(create: (user: User) => T): (user: User) => T {
  const stores = new WeakMap<User, T>();
  return (user) => {
    let store = stores.get(user);
    if (store === undefined) {
      store = create(user);
      stores.set(user, store);
    }
    return store;
  };
}
