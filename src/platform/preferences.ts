import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * A value under an integer key that is not an integer's decimal text: the store was read, and what
 * it holds will never read as an integer.
 */
export class NotAnIntegerError extends Error {
  constructor(key: string) {
    super(`Preference ${key} does not hold an integer`);
    this.name = 'NotAnIntegerError';
  }
}

/**
 * Integers are stored as their decimal text and read back exactly, however large; anything else
 * under an integer key is a failed read, a NotAnIntegerError.
 */
export async function getInt(key: string): Promise<bigint | null> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) {
    return null;
  }
  if (!/^-?\d+$/.test(raw)) {
    throw new NotAnIntegerError(key);
  }
  return BigInt(raw);
}

/** Stores `value` under `key`, as its decimal text. */
export async function setInt(key: string, value: number): Promise<void> {
  await AsyncStorage.setItem(key, String(value));
}

/** The text stored under `key`, or null. */
export function getString(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Stores `value` under `key`. */
export async function setString(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}
