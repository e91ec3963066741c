export type StorageCallback<T> = (error: Error | null, result?: T) => void;

/** The persistence service's storage: every call takes an optional error-first callback and returns a promise. */
export interface StorageAdapter {
  setItem(key: string, value: string, callback?: StorageCallback<void>): Promise<void>;
  getItem(key: string, callback?: StorageCallback<string | null>): Promise<string | null | undefined>;
  removeItem(key: string, callback?: StorageCallback<void>): Promise<void>;
  getAllKeys(callback?: StorageCallback<string[]>): Promise<string[] | undefined>;
}

export type CreateStorage = (baseDir?: string, folder?: string) => StorageAdapter;

/** What both file-system modules give (the phone's documents folder, the browser's local storage). */
export interface FileSystemStorage {
  DocumentDir: string;
  CacheDir: string;
  createFileSystemStorage: CreateStorage;
  /**
   * Starts opening the stored tree's own folder (the default one), for the first storage made for
   * it to take: called as the scripts start, so the read at start does not wait for the opening.
   */
  openAtStart(): void;
}

/** Runs an operation with the adapter's callback and promise rules. */
export async function settle<T>(work: () => Promise<T>, callback?: StorageCallback<T>): Promise<T | undefined> {
  let result: T;
  try {
    result = await work();
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    if (callback) {
      callback(failure);
      return undefined;
    }
    throw failure;
  }
  callback?.(null, result);
  return result;
}

/** Joins path pieces with "/", dropping empty and "." pieces (so "file://" becomes "file:/"). */
export function joinPath(...pieces: string[]): string {
  return pieces
    .join('/')
    .split('/')
    .filter((piece) => piece !== '' && piece !== '.')
    .join('/');
}
