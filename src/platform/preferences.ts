import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Integers are stored as their decimal text and read back exactly, however large; anything else
 * under an integer key is a failed read.
 */
export async function getInt(key: string): Promise<bigint | null> {
  const raw = await AsyncStorage.getItem(key);
  if (raw === null) {
    return null;
  }
  if (!/^-?\d+$/.test(raw)) {
    throw new Error(`Preference ${key} does not hold an integer`);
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
