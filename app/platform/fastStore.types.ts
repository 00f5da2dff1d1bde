/** The synchronous key-value store of texts the fast-store helper stands on. */
export interface FastStore {
  set(key: string, value: string): void;
  getString(key: string): string | undefined;
  remove(key: string): void;
  getAllKeys(): string[];
}
