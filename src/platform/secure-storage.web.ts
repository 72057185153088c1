// The browser has no secure credential store: the saved sign-in lives in memory for the page's
// lifetime only, never in localStorage.
const memory = new Map<string, string>();

export async function getSecureItem(key: string): Promise<string | null> {
  return memory.get(key) ?? null;
}

export async function setSecureItem(key: string, value: string): Promise<boolean> {
  memory.set(key, value);
  return true;
}

export async function deleteSecureItem(key: string): Promise<boolean> {
  memory.delete(key);
  return true;
}
