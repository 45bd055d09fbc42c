/** One entry per service name; the value lives in the password field, the user field is a label. */
export interface SecureStore {
  setEntry(service: string, user: string, password: string): Promise<void>;
  /** The stored password, or null when the entry does not exist. */
  getPassword(service: string): Promise<string | null>;
  removeEntry(service: string): Promise<void>;
  /** Internet-credential entries, keyed by server name. */
  setServerEntry(server: string, user: string, password: string): Promise<void>;
  getServerPassword(server: string): Promise<string | null>;
}
