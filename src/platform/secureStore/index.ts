/*
 * Stores entries through the keychain library in two groups: generic passwords by service,
 * internet credentials by server. Failures reject to the caller.
 */
import * as Keychain from 'react-native-keychain';

import type { SecureStore } from './types';

export const secureStore: SecureStore = {
  async setEntry(service, user, password) {
    await Keychain.setGenericPassword(user, password, { service });
  },
  async getPassword(service) {
    const entry = await Keychain.getGenericPassword({ service });
    // The library answers false for a missing entry, which becomes the null the interface
    // promises.
    return entry ? entry.password : null;
  },
  async removeEntry(service) {
    await Keychain.resetGenericPassword({ service });
  },
  async setServerEntry(server, user, password) {
    await Keychain.setInternetCredentials(server, user, password);
  },
  async getServerPassword(server) {
    const entry = await Keychain.getInternetCredentials(server);
    return entry ? entry.password : null;
  },
};
